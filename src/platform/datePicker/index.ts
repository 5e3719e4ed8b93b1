export { DateField } from './DateField';
export { formatDayFirst, parseDayFirst } from './dayFirst';
export { isAfterDay, startOfDay, type DateFieldProps } from './types';
