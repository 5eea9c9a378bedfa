import { addIcons } from 'ionicons';
import {
  alertCircle,
  createOutline,
  helpCircleOutline,
  logOutOutline,
  personOutline,
} from 'ionicons/icons';

/** Registers every icon the app shows (an unregistered icon renders blank). */
export function registerIcons(): void {
  addIcons({
    'alert-circle': alertCircle,
    'create-outline': createOutline,
    'help-circle-outline': helpCircleOutline,
    'log-out-outline': logOutOutline,
    'person-outline': personOutline,
  });
}
