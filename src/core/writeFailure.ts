/**
 * The answer to a change the player asked for that got no reply its screen can use (the
 * service unreachable, an HTTP error, a reply that cannot be read, a time-out): one bottom
 * toast, while the page keeps what the player entered. Reads fail as quietly as before.
 */
import { changingEndpoints } from '@/contract/changing';
import { showToast } from '@/ui/toast';
import { t } from '@/i18n';

const changing = new Set(changingEndpoints);

/** Whether a request to this path (its query aside) changes data on the service. */
export function changesData(path: string): boolean {
  const [bare = ''] = path.split('?');
  return changing.has(bare);
}

export function showUnreachable(): void {
  showToast(t('common.unreachable'), 'bottom');
}
