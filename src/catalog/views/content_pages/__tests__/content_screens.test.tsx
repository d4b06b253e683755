/*
 * Renders whole screens over fake HTTP and platform services, then checks what the user sees and
 * what reached the launcher, the share sheet or the shop. `open` puts the fakes in place, renders
 * the screen and waits for its first load, so a test starts from a settled screen. `type` and
 * `tap` wait in the same way after each action. The fakes sit behind the shared `serviceLocator`,
 * so the app is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlogDetailsUI } from '@/catalog/views/blogs/blog_details_ui';
import { BlogsListUI } from '@/catalog/views/blogs/blogs_list_ui';
import { ContactUsUI } from '@/catalog/views/contact_us/contact_us_ui';
import { AboutAppUI, TermsAndConditionsUI } from '@/catalog/views/content_pages/content_page_ui';
import { Platform, serviceLocator } from '@/injections';
import type { FakeShareSheet } from '@/platform/share/fake_share_sheet';
import type { FakeUrlLauncher } from '@/platform/url_launcher/fake_url_launcher';
import { appOverShop } from '@/test_support/app_over_shop';
import { resetApp } from '@/test_support/app_reset';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply } from '@/test_support/fake_http';

/** A page answer whose first translation holds this HTML. */
const page = (html: string) => ({
  code: 200,
  message: 'success',
  data: {
    PageInfo: { id: 21, translations: [{ id: 212, locale: 'en', content_id: 21, description: html }] },
  },
});

async function open(ui: ReactElement, reply: (method: string, url: string) => Reply) {
  // This has to come before the render, because a screen such as `ContactUsUI` takes its bloc from
  // `serviceLocator` while it first renders.
  const { http, platform, toasts } = await appOverShop((r) => reply(r.method, r.url));
  render(ui);
  await act(settle);
  return { http, toasts, launcher: platform.urlLauncher as FakeUrlLauncher };
}

const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  // Waiting inside `act` lets the bloc handle the event and React render the result before the
  // next line reads the screen.
  await act(settle);
};
const tap = async (node: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(node);
  await act(settle);
};

afterEach(resetApp);

describe('content page screens', () => {
  it('opens a web link, resolves a relative one against the shop, and refuses a script link', async () => {
    const { launcher, toasts } = await open(<TermsAndConditionsUI />, () =>
      answer(
        200,
        page(
          '<p>See <a href="https://help.example.org/t">terms</a>, <a href="/faq">help</a> or <a href="javascript:alert(1)">print</a>.</p>',
        ),
      ),
    );
    await tap(screen.getByText('terms'));
    await tap(screen.getByText('help'));
    await tap(screen.getByText('print'));
    // The list holds two entries for three taps: the relative link arrives completed with the
    // shop's host, and the script link does not get as far as the launcher. The one toast below
    // belongs to it.
    expect(launcher.opened).toEqual(['https://help.example.org/t', 'https://shop.example.com/faq']);
    expect(toasts()).toEqual(['Could not open the link.']);
  });

  it('says so when the launcher cannot open a web link', async () => {
    const { launcher, toasts } = await open(<TermsAndConditionsUI />, () =>
      answer(200, page('<a href="https://help.example.org/t">terms</a>')),
    );
    // The link itself is acceptable here; only the launcher's answer changes, and the user reads
    // the same message as for a refused link.
    launcher.canOpen = false;
    await tap(screen.getByText('terms'));
    expect(toasts()).toEqual(['Could not open the link.']);
  });

  it('shows an empty page, not the spinner, for a page without text', async () => {
    await open(<AboutAppUI />, () => answer(200, page('')));
    // A page without text still counts as loaded, so the HTML view must be there and the spinner
    // gone.
    expect(screen.getByTestId('content-page-html')).toBeTruthy();
    expect(screen.queryByTestId('content-page-loading')).toBeNull();
  });
});

describe('ContactUsUI', () => {
  it('confirms each sent message once and clears the fields once, not again while typing', async () => {
    const { http, toasts } = await open(<ContactUsUI />, () =>
      answer(200, { code: 200, message: 'message_sent', data: '' }),
    );
    const fill = async () => {
      await type('contact-name', 'Lina');
      await type('contact-email', 'lina@shop.test');
      await type('contact-enquiry', 'Hello');
    };
    await fill();
    await tap(screen.getByTestId('contact-send'));
    expect(toasts()).toEqual(['Your message was sent.']);
    // The screen keeps the field texts in its own `values`, apart from the bloc's state, so
    // clearing the bloc is not enough: the listener has to empty them too.
    expect(screen.getByTestId('contact-name').props.value).toBe('');

    // Typing a name emits a state whose status is still `submissionSuccess`. The listener must see
    // that the status has not changed; otherwise it would show the toast again and wipe out 'Li'.
    await type('contact-name', 'Li');
    expect(screen.getByTestId('contact-name').props.value).toBe('Li');
    expect(toasts()).toHaveLength(1);

    // The second send is confirmed again because the status leaves success in between: the address
    // makes it valid, then the send puts it in progress.
    await fill();
    await tap(screen.getByTestId('contact-send'));
    expect(toasts()).toEqual(['Your message was sent.', 'Your message was sent.']);
    expect(http.sentTo('POST contact-us')).toHaveLength(2);
  });
});

describe('BlogDetailsUI', () => {
  it.each<[string, 'shared' | 'failed', string[]]>([
    ['shared', 'shared', []],
    ['refused by the sheet', 'failed', ['The link could not be shared']],
  ])('closes the progress dialog when the link is %s', async (_case, outcome, toasts) => {
    const opened = await open(<BlogDetailsUI blogId="7" />, () =>
      answer(200, {
        code: 200,
        data: { id: '70', title: 'Care / cleaning', description: '<p>A</p><p>B</p>' },
      }),
    );
    const sheet = serviceLocator.get(Platform).share as FakeShareSheet;
    // The outcome is set before the tap, since the sheet is used only once sharing starts.
    sheet.outcome = outcome;
    expect(screen.getByTestId('blog-details-text').props.children).toBe('A\n\nB');
    await tap(screen.getByTestId('blog-share'));
    expect(screen.getByTestId('share-progress')).toBeTruthy();
    // This waits in real time: the progress dialog is still open once the tap has settled, and
    // must be closed after this pause whether or not sharing worked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // In the title 'Care / cleaning' the spaces become hyphens and the slash becomes %2F, so it
    // stays one part of the path. The id at the end is the '7' the screen was opened with, not the
    // '70' in the answer.
    expect(sheet.shared).toEqual(['https://shop.example.com/blog/Care-%2F-cleaning/7']);
    expect(screen.queryByTestId('share-progress')).toBeNull();
    expect(opened.toasts()).toEqual(toasts);
  });

  it('shares nothing before the article has arrived', async () => {
    // The failed load leaves the screen without an article, so the share button has nothing to
    // build a link from and must not open the progress dialog.
    await open(<BlogDetailsUI blogId="7" />, () => answer(500, {}));
    await tap(screen.getByTestId('blog-share'));
    expect(screen.queryByTestId('share-progress')).toBeNull();
    expect(screen.getByTestId('blog-details-failure')).toBeTruthy();
  });
});

describe('BlogsListUI', () => {
  // Both answers have code 200, so the body alone decides: an empty list is a valid result, while
  // an id of 7 instead of '7' makes the whole list fail.
  it.each<[string, unknown, string]>([
    ['an empty list', { code: 200, data: [] }, 'blogs-empty'],
    ['an article whose id is a number', { code: 200, data: [{ id: 7, title: 'Tea' }] }, 'blogs-failure'],
  ])('shows %s with its own page state', async (_case, body, testID) => {
    await open(<BlogsListUI />, () => answer(200, body));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('opens nothing from an article without an id', async () => {
    await open(<BlogsListUI />, () => answer(200, { code: 200, data: [{ title: 'Tea' }] }));
    // Unlike an id of the wrong type, a missing id does not fail the list: the card is shown, but
    // disabled.
    expect(screen.getByTestId('blog-card').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
