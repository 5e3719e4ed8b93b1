// The scrubbing table under the web preset, where the web build's SDK runs.
import { memberValuesIn, Paths, reportsOf } from '@/testing/reportsKit';

test.each(Paths)('no member value reaches a report through the %s', async (_label, path) => {
  const report = await reportsOf(path);
  expect(report).toContain('"type":"event"');
  expect(memberValuesIn(report)).toEqual([]);
});
