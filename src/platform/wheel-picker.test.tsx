/*
 * Renders the wheel picker and checks what it reports, where it scrolls and how it draws its
 * items. The expected drawing comes from the same `wheelItemTransform` the component uses, so the
 * tests pin which item the wheel is turned around, not the formula itself. Scrolling is imitated
 * by setting the position and firing the event, and its effect is read from the mock callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { wheelItemTransform } from './wheel-geometry';
import { WheelPicker, type WheelPickerHandle } from './wheel-picker';

function Wheel({
  count,
  onChange,
  initialIndex = 0,
}: {
  count: number;
  onChange: (i: number) => void;
  initialIndex?: number;
}) {
  return (
    <WheelPicker
      aria-label="Numbers"
      itemCount={count}
      itemHeight={40}
      initialIndex={initialIndex}
      onSelectedChange={onChange}
      renderItem={(i) => `item ${i}`}
    />
  );
}

const wheel = () => screen.getByTestId('wheel-picker');

/** Each item's face as drawn, and whether the item says it is selected. */
const drawnItems = () =>
  screen.getAllByRole('option', { hidden: true }).map((item) => {
    // The component styles the option's first child and puts `aria-selected` on the option itself,
    // so the two are read from different elements.
    const face = item.firstElementChild as HTMLElement;
    return {
      transform: face.style.transform,
      opacity: face.style.opacity,
      selected: item.getAttribute('aria-selected'),
    };
  });

/** The items as the wheel draws them turned around `centre`, of `count`. */
const itemsAround = (centre: number, count: number) =>
  Array.from({ length: count }, (_, index) => {
    // A magnification and squeeze of 1 are the component's defaults, so only turn and fade vary:
    // one item below the centre gives `rotateX(-18deg)` and opacity 0.78.
    const look = wheelItemTransform(index - centre, 40, { magnification: 1, squeeze: 1 });
    return { transform: look.transform, opacity: String(look.opacity), selected: String(index === centre) };
  });

function scrollTo(top: number) {
  // The position goes first because the scroll handler reads it from the element, not from the
  // event.
  wheel().scrollTop = top;
  fireEvent.scroll(wheel());
}

describe('WheelPicker', () => {
  it('starts at the initial item without reporting it', () => {
    const onChange = vi.fn();
    render(<Wheel count={10} initialIndex={3} onChange={onChange} />);
    expect(wheel().scrollTop).toBe(120);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws its items turned around the initial item from the first frame', () => {
    render(<Wheel count={8} initialIndex={3} onChange={vi.fn()} />);
    expect(drawnItems()).toEqual(itemsAround(3, 8));
  });

  it('keeps what it drew for a move when its owner draws it again', () => {
    const ref = createRef<WheelPickerHandle>();
    const wheelOf = (onChange: (index: number) => void) => (
      <WheelPicker
        aria-label="Numbers"
        ref={ref}
        itemCount={8}
        itemHeight={40}
        initialIndex={1}
        onSelectedChange={onChange}
        renderItem={String}
      />
    );
    const { rerender } = render(wheelOf(vi.fn()));
    act(() => ref.current!.jumpTo(6));
    // A new callback forces a render. React's own style values still describe item 1, but they
    // equal those of the previous render, so it leaves the styles painted for item 6 alone.
    rerender(wheelOf(vi.fn()));
    expect(drawnItems()).toEqual(itemsAround(6, 8));
  });

  it('reports each change of the centred item while scrolling', () => {
    const onChange = vi.fn();
    render(<Wheel count={10} onChange={onChange} />);
    scrollTo(15);
    scrollTo(45);
    scrollTo(50);
    scrollTo(90);
    // With items 40 high, 15 rounds to item 0, 45 and 50 both to item 1, and 90 to item 2, so four
    // scrolls give two reports.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  it('jumps on request and reports the new item', () => {
    const onChange = vi.fn();
    const ref = createRef<WheelPickerHandle>();
    render(
      <WheelPicker
        aria-label="Numbers"
        ref={ref}
        itemCount={5}
        itemHeight={40}
        onSelectedChange={onChange}
        renderItem={String}
      />,
    );
    act(() => ref.current!.jumpTo(9));
    // Index 9 of 5 items is clamped to 4, which lies at 4 × 40 = 160.
    expect([ref.current!.selectedIndex, wheel().scrollTop]).toEqual([4, 160]);
    expect(onChange.mock.calls).toEqual([[4]]);
  });

  it('moves by one item with the arrow keys', () => {
    const onChange = vi.fn();
    render(<Wheel count={3} initialIndex={1} onChange={onChange} />);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    // Already at the last item: 3 is clamped back to 2, which equals the selection, so nothing is
    // reported.
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });

  it.each([
    ['shrinks below the selection: moves to the last item', 12, 7, 5, 4],
    ['shrinks but keeps the selection: announces it again', 12, 3, 5, 3],
    ['grows: announces the selection again', 5, 3, 12, 3],
  ])('when the count %s', (_, from, index, to, announced) => {
    const onChange = vi.fn();
    const { rerender } = render(<Wheel count={from} initialIndex={index} onChange={onChange} />);
    rerender(<Wheel count={to} initialIndex={index} onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[announced]]);
    expect(screen.getAllByRole('option')).toHaveLength(to);
    expect(wheel().scrollTop).toBe(announced * 40);
  });
});
