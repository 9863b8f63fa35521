import type { StateModel } from '@/contract/common';
import { showToast as show } from '@/ui/toast';

/** The app's bottom toast and the app-wide list of states (filled by the shell). */
export const ApiURL = {
  showToast(message: string): void {
    show(message, 'bottom');
  },
  statelist: [] as StateModel[],
};
