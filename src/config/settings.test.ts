import demo from '../../config/demo-settings.json';
import { validateSettings, type Settings } from './settings';

const demoSettings: Settings = demo;

test('the demo settings pass the start-up check', () => {
  expect(validateSettings(demoSettings, true)).toEqual([]);
});

test('the demo Google web client id has the form Google gives such ids', () => {
  expect(demoSettings.GOOGLE_WEB_CLIENT_ID).toMatch(/^[0-9]{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/);
  expect(demoSettings.GOOGLE_WEB_CLIENT_ID).toHaveLength(72);
});
