// The web list's paging is armed by the member's own scroll gestures only.
import { scrollStartProps } from './scrollStart';

test('the wheel, a touch moving and a key arm it; a scroll the page makes on its own does not', () => {
  const start = jest.fn();
  const props = scrollStartProps(start) as Record<string, unknown>;
  expect(Object.keys(props).sort()).toEqual(['onKeyDown', 'onPointerDown', 'onTouchMove', 'onWheel']);
  for (const gesture of ['onWheel', 'onTouchMove', 'onKeyDown']) (props[gesture] as () => void)();
  expect(start).toHaveBeenCalledTimes(3);
  expect(start).toHaveBeenCalledWith();
});

test('a press on the scroll bar arms it; a press on a row inside the list does not', () => {
  const start = jest.fn();
  // The type checker sees the phones' variant of the module.
  const { onPointerDown } = scrollStartProps(start) as unknown as {
    onPointerDown: (event: { target: unknown; currentTarget: unknown }) => void;
  };
  const list = {};
  onPointerDown({ target: {}, currentTarget: list });
  expect(start).not.toHaveBeenCalled();
  onPointerDown({ target: list, currentTarget: list });
  expect(start).toHaveBeenCalledWith();
});
