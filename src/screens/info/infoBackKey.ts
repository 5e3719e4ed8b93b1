// The back key of the two information pages opens the dashboard, whatever screen came before.
import { openRoute } from '@/navigation/navigation';

export function openHomeOnBackKey(): boolean {
  openRoute('Home');
  return true;
}
