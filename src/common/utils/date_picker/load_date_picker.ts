import { showToast } from '../../../platform/overlay';

/**
 * The picker's code, loaded on its first use so that no screen draws with it. When it
 * cannot be loaded (a failed download), the agent is told and nothing opens.
 */
export async function loadDatePicker(): Promise<typeof import('./date_picker') | null> {
  try {
    return await import('./date_picker');
  } catch {
    showToast('日期选择暂不可用');
    return null;
  }
}
