export { DateField } from './DateField.web';
export { formatDayFirst, parseDayFirst } from './dayFirst';
export { isAfterDay, startOfDay, type DateFieldProps } from './types';
