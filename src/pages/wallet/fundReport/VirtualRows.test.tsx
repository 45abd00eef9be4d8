import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualRows } from './VirtualRows';

const items = Array.from({ length: 10_000 }, (_, i) => `record ${i}`);

function showList() {
  const scroller = document.createElement('div');
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  document.body.append(scroller);
  render(
    <VirtualRows
      items={items}
      estimatedHeight={60}
      scrollElement={() => scroller}
      rowKey={(item) => item}
      renderRow={(item) => <span>{item}</span>}
    />,
    { container: scroller },
  );
  // No layout here: the rows' content starts at the top of what the scroller scrolls.
  const content = scroller.firstElementChild as HTMLElement;
  content.getBoundingClientRect = () => new DOMRect(0, -scroller.scrollTop, 375, 0);
  const drawn = () =>
    [...scroller.querySelectorAll('[data-index]')].map((row) =>
      Number(row.getAttribute('data-index')),
    );
  return { scroller, drawn };
}

describe('VirtualRows', () => {
  it('draws only the rows near the visible part of 10,000, however far it is scrolled', () => {
    const { scroller, drawn } = showList();
    const root = parseFloat(getComputedStyle(document.documentElement).fontSize) || 100;
    const row = (60 * root) / 100;
    // The visible rows and six beyond each edge.
    const most = Math.ceil(600 / row) + 13;
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThanOrEqual(most);
    // The content is as long as all the rows, so the scroll bar is true to the list.
    expect(parseFloat((scroller.firstElementChild as HTMLElement).style.height)).toBe(row * 10_000);

    act(() => {
      scroller.scrollTop = row * 9_000;
      fireEvent.scroll(scroller);
    });
    const near = drawn();
    expect(near.length).toBeLessThanOrEqual(most);
    expect(near).toContain(9_000);
    expect(Math.min(...near)).toBeGreaterThanOrEqual(8_990);
  });
});
