/*
 * Makes the import of the picker's code fail and checks that the loader resolves to null and shows
 * a toast.
 */
import { expect, it, vi } from 'vitest';
import { loadDatePicker } from './load_date_picker';

/**
 * vi.mock is hoisted above the imports, so the mock it uses must be hoisted too.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../../platform/overlay', () => ({ showToast: toast }));
vi.mock('./date_picker', () => {
  throw new Error('chunk failed to load');
});

it('tells the agent and gives nothing when the picker cannot be loaded', async () => {
  await expect(loadDatePicker()).resolves.toBeNull();
  expect(toast).toHaveBeenCalledWith('日期选择暂不可用');
});
