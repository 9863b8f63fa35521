import type { sessions as en } from '../en/sessions';
import type { Hindi } from '../types';

export const sessions: Hindi<typeof en> = {};
