import { fontFamily, Palette } from '@/common/theme';
import { Colors } from '@/config/app_config';
import type {
  LocalNotification,
  LocalNotifications,
} from '@/platform/local_notifications/local_notifications';

const BANNER_ID = 'local-notification';

/**
 * The web demo shows a local notification as a banner at the top of the page, as a phone shows a
 * heads-up notification; a tap on it acts as a tap on the notification and removes it. A new
 * notification replaces the one on show. The banner follows the document's direction.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialise(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    document.getElementById(BANNER_ID)?.remove();
    const banner = document.createElement('div');
    banner.id = BANNER_ID;
    banner.dataset.testid = BANNER_ID;
    banner.setAttribute('role', 'alert');
    banner.dir = document.documentElement.dir || 'ltr';
    Object.assign(banner.style, {
      position: 'fixed',
      top: '12px',
      insetInline: '12px',
      zIndex: '10000',
      padding: '12px 16px',
      borderRadius: '12px',
      background: Colors.white,
      borderInlineStart: `4px solid ${Colors.primary}`,
      boxShadow: `0 4px 16px ${Palette.bannerShadow}`,
      textAlign: 'start',
      cursor: 'pointer',
    });
    banner.append(
      line(notification.title, 'local-notification-title', true),
      line(notification.body, 'local-notification-body', false),
    );
    banner.addEventListener('click', () => {
      banner.remove();
      this.onTap?.(notification.payload);
    });
    document.body.append(banner);
  }
}

function line(text: string | undefined, testId: string, bold: boolean): HTMLElement {
  const el = document.createElement('div');
  el.dataset.testid = testId;
  el.textContent = text ?? '';
  Object.assign(el.style, {
    fontSize: bold ? '15px' : '13px',
    fontFamily: fontFamily(bold ? 'bold' : 'regular'),
    color: Colors.darkText,
  });
  return el;
}
