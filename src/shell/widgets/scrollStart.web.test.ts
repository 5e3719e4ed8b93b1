// The web list's paging is armed by the member's own scroll gestures only.
import { scrollStartProps } from './scrollStart';

test('the wheel, a touch moving and a key arm it; a scroll the page makes on its own does not', () => {
  const start = jest.fn();
  const props = scrollStartProps(start) as Record<string, unknown>;
  expect(Object.keys(props).sort()).toEqual(['onKeyDown', 'onTouchMove', 'onWheel']);
  for (const gesture of ['onWheel', 'onTouchMove', 'onKeyDown']) (props[gesture] as () => void)();
  expect(start).toHaveBeenCalledTimes(3);
  expect(start).toHaveBeenCalledWith();
});
