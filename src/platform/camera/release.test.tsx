import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PickedImage, useReleasedPictures } from '.';

const picture = (name: string): PickedImage => ({
  fileName: `${name}.jpg`,
  blob: new Blob([name]),
  previewUrl: `blob:${name}`,
});

let revoked: string[];
beforeEach(() => {
  revoked = [];
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(() => vi.restoreAllMocks());

// A page of three picture slots, like the driving information step.
let pick: (slot: number, image: PickedImage | null) => void = () => {};
function Slots() {
  const [slots, setSlots] = useState<(PickedImage | null)[]>([null, null, null]);
  // Reassigned on each render; the updater form builds on the latest slots, and `map` returns a
  // new array even when the picture is unchanged.
  pick = (slot, image) => setSlots((s) => s.map((old, i) => (i === slot ? image : old)));
  useReleasedPictures(...slots);
  return null;
}

describe('useReleasedPictures', () => {
  it('releases a picture once it is replaced, never one still held, and the rest when the page goes', () => {
    const { unmount } = render(<Slots />);
    act(() => pick(0, picture('licence')));
    act(() => pick(1, picture('nbi')));
    expect(revoked).toEqual([]);
    act(() => pick(0, picture('licence again')));
    expect(revoked).toEqual(['blob:licence']);
    const vax = picture('vax');
    act(() => pick(2, vax));
    // The same object again still causes a render, but the hook compares by identity and finds it
    // held, so nothing is revoked.
    act(() => pick(2, vax));
    expect(revoked).toEqual(['blob:licence']);
    unmount();
    // Sorted so that the order of release on unmount doesn't matter.
    expect(revoked.sort()).toEqual(['blob:licence', 'blob:licence again', 'blob:nbi', 'blob:vax']);
  });
});
