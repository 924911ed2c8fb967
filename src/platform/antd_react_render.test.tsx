import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
// antd-mobile's own path to its fallback renderer: the build points it at ours.
import { render, unmount } from 'antd-mobile/es/utils/render';

describe("antd-mobile's fallback renderer", () => {
  it('draws into a container, redraws in place and clears on unmount', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    await act(async () => render(<p data-n="1">one</p>, box));
    expect(box.querySelector('[data-n="1"]')).toHaveTextContent('one');
    await act(async () => render(<p data-n="2">two</p>, box));
    expect(box.querySelectorAll('p')).toHaveLength(1);
    expect(box.querySelector('[data-n="2"]')).toHaveTextContent('two');
    await act(async () => unmount(box));
    expect(box).toBeEmptyDOMElement();
    // A container cleared can be drawn into again.
    await act(async () => render(<p data-n="3">three</p>, box));
    expect(box.querySelector('[data-n="3"]')).toHaveTextContent('three');
    await act(async () => unmount(box));
    box.remove();
  });
});
