/*
 * Tests the growing row count against a frame queue driven by hand. Animation-frame requests are
 * stored in an array instead of being scheduled, so a count moves on only when a test runs the
 * next frame inside act. The tests read the count after each step and after each change of list.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useGrowingCount } from './useGrowingCount';

let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before its callbacks run, so a frame requested during this pass waits
 * for the next call.
 */
const nextFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

describe('useGrowingCount', () => {
  const grow = (total: number, list: unknown) => ({ total, list });

  it('draws one batch at once, one more each frame, and starts again for a new list', () => {
    const first = ['first'];
    const { result, rerender } = renderHook(({ total, list }) => useGrowingCount(total, list, 40), {
      initialProps: grow(100, first),
    });
    const seen = [result.current];
    for (let n = 0; n < 3; n += 1) {
      act(nextFrame);
      seen.push(result.current);
    }
    // With batches of 40 the held count goes 40, 80, 120, and the last is capped to the total of
    // 100. Since 120 is past the total no frame is requested, so the third pass finds nothing to
    // run.
    expect(seen).toEqual([40, 80, 100, 100]);
    expect(frames).toEqual([]);

    rerender(grow(30, ['second']));
    expect(result.current).toBe(30);
    rerender(grow(90, ['third']));
    expect(result.current).toBe(40);
    act(nextFrame);
    expect(result.current).toBe(80);
  });

  it('keeps growing when a new list arrives in the same frame as the growth', () => {
    const { result, rerender } = renderHook(({ total, list }) => useGrowingCount(total, list, 40), {
      initialProps: grow(100, ['first']),
    });
    // The frame's growth and the new list land in one drawing, which shows one batch again.
    act(() => {
      nextFrame();
      rerender(grow(100, ['second']));
    });
    expect(result.current).toBe(40);
    act(nextFrame);
    expect(result.current).toBe(80);
    act(nextFrame);
    expect(result.current).toBe(100);
  });
});
