/*
 * Drives the order list, the order details and the notifications, mostly as a signed-in user, and
 * checks each action on the screen and in the requests the server recorded. Cancels and returns go
 * through one shared helper that fills in the dialog, after which the test waits for the message
 * and the item's new status. The ids and titles asserted here belong to the server's sample data,
 * and the tests expect the orders in their starting state, so changes must not carry over from one
 * test to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  failureThenRetry,
  openRoute,
  routeOpeningFigure,
  scrollToEnd,
  topRoute,
  until,
} from './support/app_driver';
import { byTestId, Harness, harnessPerFile, LANGUAGES, scenario, SIGNED_IN_TOKEN } from './support/harness';

let h: Harness;
harnessPerFile((started) => (h = started));

/**
 * Texts as the screens draw them, under the same keys in both languages so a test can pick its set
 * by language. `accepted` answers a cancel and `sent` a return. `pageTwoLast` is a title near the
 * end of the second notifications page, used as the sign that this page is drawn.
 */
const texts = {
  en: {
    canceled: 'Status : Canceled',
    approved: 'Status : Approved',
    returned: 'Status : Return requested',
    pickFirst: 'Please select a reason',
    accepted: 'Your request was accepted',
    sent: 'Your request was sent',
    refused: 'Your request could not be carried out',
    cancelReason: 'I found it cheaper',
    returnReason: 'Not as described',
    orderTitle: 'Order 1006',
    pageTwoLast: 'Shop news 861',
  },
  ar: {
    canceled: 'الحالة : ملغى',
    approved: 'الحالة : تمت الموافقة',
    returned: 'الحالة : طلب إرجاع',
    pickFirst: 'يرجى اختيار السبب',
    accepted: 'تم قبول طلبك',
    sent: 'تم إرسال طلبك',
    refused: 'تعذّر تنفيذ طلبك',
    cancelReason: 'وجدته بسعر أقل',
    returnReason: 'لا يطابق الوصف',
    orderTitle: 'الطلب 1006',
    pageTwoLast: 'أخبار المتجر 861',
  },
} as const;

/** The API requests of one "METHOD path" since the reset, with their bodies. */
async function sent(method: string, path: string) {
  // The path has to match exactly, so an id is part of it, as in `orders/1006`, while page numbers
  // are found in `query`.
  return (await h.requests()).filter((r) => r.method === method && r.path === path) as unknown as {
    body: unknown;
    query: Record<string, string>;
  }[];
}

/** Opens the app signed in, on its home page (at a phone's size, or the screen given). */
async function openSignedIn(language: 'en' | 'ar', screen?: { width: number; height: number }) {
  // Requests start as soon as the page opens, so a fault meant for the first load has to be set
  // before this is called.
  const opened = await h.open({ language, token: SIGNED_IN_TOKEN, screen });
  await byTestId(opened.page, 'home-product-card').first().waitFor();
  return opened;
}

const item = (page: Page, n: number) => byTestId(page, 'order-item').nth(n);

/** Expands the item, asks its cancel or return for the reason with this text, and sends it. */
async function request(page: Page, n: number, button: 'cancel' | 'return', reason: string) {
  await item(page, n).locator('[data-testid="order-item-expand"]').click();
  await item(page, n).locator(`[data-testid="order-item-${button}"]`).click();
  // The dialog and its options are looked up on the whole page, not inside the item. The helper
  // returns right after the send click, so callers wait for the outcome themselves.
  await byTestId(page, 'order-request-dialog').waitFor();
  await byTestId(page, 'reason-picker').click();
  await byTestId(page, 'reason-option').filter({ hasText: reason }).click();
  await byTestId(page, 'order-request-send').click();
}

for (const language of LANGUAGES) {
  const t = texts[language];
  describe(`orders and notifications in ${language === 'en' ? 'English' : 'Arabic'}`, () => {
    it('cancels an approved item with a reason and sees it marked; a refused cancel changes nothing', async () => {
      const { page, context } = await openSignedIn(language);
      await scenario(`${language} cancel`, page, async () => {
        await openRoute(page, '/MyOrdersUI');
        await byTestId(page, 'order-card').first().waitFor();
        assert.equal(await byTestId(page, 'order-card-number').first().textContent(), 'ORD-1006');
        await byTestId(page, 'order-card-details').first().click();
        await byTestId(page, 'order-summary').waitFor();
        // The card shows 'ORD-1006', but the route is opened with the bare id as a string.
        assert.deepEqual((await topRoute(page)).arg, '1006');

        await item(page, 0).locator('[data-testid="order-item-expand"]').click();
        await item(page, 0).locator('[data-testid="order-item-cancel"]').click();
        // Sending without a reason must be held back with a message while the dialog stays open.
        // The single recorded body checked below proves that this click sent nothing.
        await byTestId(page, 'order-request-send').click();
        await page.getByText(t.pickFirst).waitFor();
        await byTestId(page, 'reason-picker').click();
        await byTestId(page, 'reason-option').filter({ hasText: t.cancelReason }).click();
        assert.equal(await byTestId(page, 'reason-picker').textContent(), t.cancelReason);
        await byTestId(page, 'order-request-send').click();
        await page.getByText(t.accepted).waitFor();
        await byTestId(page, 'order-request-dialog').waitFor({ state: 'detached' });
        await item(page, 0).getByText(t.canceled).first().waitFor();
        // A canceled item loses its cancel button, whereas an item whose return was requested
        // keeps both buttons, disabled.
        assert.equal(await item(page, 0).locator('[data-testid="order-item-cancel"]').count(), 0);
        // The reason id goes out as a string and the item's id as a number; the strict comparison
        // keeps the two types apart.
        assert.deepEqual(
          (await sent('POST', 'order/cancel')).map((r) => r.body),
          [{ cancel_reason_id: '2', order_product_id: 61 }],
        );

        // No fault is set here: the server itself refuses to cancel this second item.
        await request(page, 1, 'cancel', t.cancelReason);
        await page.getByText(t.refused).waitFor();
        await item(page, 1).getByText(t.approved).first().waitFor();
        // One load since the screen was opened means the canceled mark on the first item didn't
        // come from fetching the order again, and that the refusal fetched nothing either.
        assert.equal((await sent('GET', 'orders/1006')).length, 1, 'the order is not loaded again');

        // The list below in the stack may have a back button too; the last one belongs to the
        // screen on top.
        await byTestId(page, 'app-bar-back').last().click();
        // The first load came from opening the list and the second must come from returning to it,
        // so it can show the canceled item.
        await until('the list loaded again', async () =>
          (await sent('GET', 'orders/history')).length === 2 ? true : undefined,
        );
        await byTestId(page, 'order-card').first().waitFor();
      });
      await context.close();
    });

    it('never says accepted of a cancel refused by its body code', async () => {
      const { page, context } = await openSignedIn(language);
      await scenario(`${language} cancel refused by code`, page, async () => {
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-orders').click();
        await byTestId(page, 'order-card-details').first().click();
        await byTestId(page, 'order-summary').waitFor();
        // The failure is in the body's code while its message sounds like success, so a screen
        // that went by the message would wrongly report an accepted cancel.
        await h.fault({ path: 'order/cancel', kind: 'code', code: 500, message: 'successfully_updated' });
        await request(page, 0, 'cancel', t.cancelReason);
        await page.getByText(t.refused).waitFor();
        assert.equal(await page.getByText(t.accepted).count(), 0);
        await byTestId(page, 'order-request-dialog').waitFor({ state: 'detached' });
        await item(page, 0).getByText(t.approved).first().waitFor();
        // A refusal is an answer, so the request must not be repeated.
        assert.equal((await sent('POST', 'order/cancel')).length, 1);
      });
      await context.close();
    });

    it('shows an order list answered with a failing body code as a failure, whose retry shows the orders', async () => {
      const { page, context } = await openSignedIn(language);
      await scenario(`${language} orders failing code`, page, async () => {
        // No count is given, yet the retry must succeed, so this relies on the fault ending after
        // one answer.
        await h.fault({ path: 'orders/history', kind: 'code', code: 500 });
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-orders').click();
        await failureThenRetry(page, 'orders', 'order-card');
      });
      await context.close();
    });

    it("shows an order's rows as label, colon and value in the layout's order, dates before times", async () => {
      const { page, context } = await openSignedIn(language);
      await scenario(`${language} order rows`, page, async () => {
        await byTestId(page, 'home-settings').click();
        await byTestId(page, 'settings-profile').click();
        await byTestId(page, 'profile-orders').click();
        await byTestId(page, 'order-card-details').first().click();
        const row = byTestId(page, 'order-summary-date');
        await row.waitFor();
        // Where the first character of each part is drawn, by the text node that holds it.
        const [label, colon, year, hour] = await row.evaluate((el) => {
          // Text nodes are collected in document order: the first holds the label with its colon,
          // the second the value.
          const nodes: Text[] = [];
          const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let n = walk.nextNode(); n; n = walk.nextNode()) nodes.push(n as Text);
          const [labelText, valueText] = nodes;
          // Each pair is a node and the offset of one character. The last is the character after
          // the first space in the value: behind a ten-character date the space is at 10 and the
          // hour begins at 11.
          const spots: [Text, number][] = [
            [labelText, 0],
            [labelText, labelText.data.indexOf(':')],
            [valueText, 0],
            [valueText, valueText.data.indexOf(' ') + 1],
          ];
          // A range over one character gives the place where it is drawn. In text of mixed
          // direction that can differ from its place in the string, which is why the string alone
          // proves nothing here.
          return spots.map(([node, from]) => {
            const range = document.createRange();
            range.setStart(node, from);
            range.setEnd(node, from + 1);
            return range.getBoundingClientRect().left;
          });
        });
        const at = { label, colon, year, hour };
        // Sorted by distance from the left edge, so the Arabic row is expected the other way
        // round: value, colon, label. The date and time inside the value run left to right in both
        // languages, which the last assertion checks.
        const order = language === 'ar' ? [at.year, at.colon, at.label] : [at.label, at.colon, at.year];
        assert.ok(order[0] < order[1] && order[1] < order[2], JSON.stringify(at));
        assert.ok(at.year < at.hour, `the date before the time: ${JSON.stringify(at)}`);
      });
      await context.close();
    });

    it('asks to return a delivered item and sees the return requested', async () => {
      const { page, context } = await openSignedIn(language);
      await scenario(`${language} return`, page, async () => {
        // Opens the details directly with the order's id, without passing through the list.
        await openRoute(page, '/OrderDetailsUI', '1005');
        await byTestId(page, 'order-summary-discount').waitFor();
        await request(page, 0, 'return', t.returnReason);
        await page.getByText(t.sent).waitFor();
        await item(page, 0).getByText(t.returned).first().waitFor();
        // Once a return is asked for, neither request may be made again, so both buttons must be
        // disabled.
        for (const button of ['return', 'cancel'])
          assert.equal(
            await item(page, 0).locator(`[data-testid="order-item-${button}"]`).getAttribute('aria-disabled'),
            'true',
          );
        assert.deepEqual(
          (await sent('POST', 'order/return')).map((r) => r.body),
          [{ return_reason_id: '12', order_product_id: 51 }],
        );
      });
      await context.close();
    });

    // Both requests run the same test. `card` picks the order in the list, since the two need
    // items in different states, and `told` and `status` are what the shopper must see in the end.
    for (const ask of [
      {
        button: 'cancel',
        path: 'order/cancel',
        card: 0,
        reason: t.cancelReason,
        told: t.accepted,
        status: t.canceled,
      },
      {
        button: 'return',
        path: 'order/return',
        card: 1,
        reason: t.returnReason,
        told: t.sent,
        status: t.returned,
      },
    ] as const) {
      it(`shows a ${ask.button} request whose answer was lost as the shop took it, and sends it once`, async () => {
        const { page, context } = await openSignedIn(language);
        await scenario(`${language} ${ask.button} answer lost`, page, async () => {
          await byTestId(page, 'home-settings').click();
          await byTestId(page, 'settings-profile').click();
          await byTestId(page, 'profile-orders').click();
          await byTestId(page, 'order-card-details').nth(ask.card).click();
          await byTestId(page, 'order-summary').waitFor();
          // The request reaches the shop but its answer doesn't reach the app. The app must still
          // end with the normal message and status, with no refusal shown and no second POST, as a
          // repeat would ask the shop twice.
          await h.fault({ path: ask.path, kind: 'lose' });
          await request(page, 0, ask.button, ask.reason);
          await page.getByText(ask.told).first().waitFor();
          await byTestId(page, 'order-request-dialog').waitFor({ state: 'detached' });
          await item(page, 0).getByText(ask.status).first().waitFor();
          assert.equal(await page.getByText(t.refused).count(), 0);
          assert.equal((await sent('POST', ask.path)).length, 1, 'the request is not sent again');
        });
        await context.close();
      });
    }

    it('pages the notifications on scroll, and an order notification opens its order', async () => {
      const { page, context } = await openSignedIn(language);
      await scenario(`${language} notifications`, page, async () => {
        await byTestId(page, 'home-notifications').click();
        await byTestId(page, 'notification-row').first().waitFor();
        assert.equal(
          await byTestId(page, 'notification-title').first().textContent(),
          `${t.orderTitle} ${language === 'en' ? '& its items were updated' : 'وعناصره تم تحديثها'}`,
        );
        // The loader at the end of the list stands there as long as more pages are to come.
        await byTestId(page, 'bottom-loader').waitFor();
        // Page 2 may have arrived by the time the shop's record is read: the next scroll to the end
        // then asks page 3 as well.
        await until('page 2', async () => {
          await scrollToEnd(page, 'notifications-list');
          const asked = await sent('GET', 'notifications/list');
          return asked.some((r) => r.query.page === '2') ? true : undefined;
        });
        // Being asked for isn't being drawn, so this keeps scrolling until the page's late title
        // is in the list.
        await until('the end of page 2', async () => {
          await scrollToEnd(page, 'notifications-list');
          return (await page.getByText(t.pageTwoLast).count()) > 0 ? true : undefined;
        });
        // Each page once, 20 at a time (reaching the end again may have asked page 3 too).
        const asked = (await sent('GET', 'notifications/list')).map((r) => r.query);
        assert.deepEqual(asked.slice(0, 2), [
          { page: '1', per_page: '20' },
          { page: '2', per_page: '20' },
        ]);
        assert.equal(new Set(asked.map((q) => q.page)).size, asked.length);

        // The element that scrolls lies somewhere inside the list, so each descendant with more
        // content than height is reset. The 1 pixel allows for rounding. This brings back the top,
        // where the order's notification is the first row.
        await page.evaluate(() => {
          const scrollers = [...document.querySelectorAll('[data-testid="notifications-list"] *')];
          for (const e of scrollers) if (e.scrollHeight > e.clientHeight + 1) e.scrollTop = 0;
        });
        await byTestId(page, 'notification-row').filter({ hasText: t.orderTitle }).first().click();
        await byTestId(page, 'order-summary').waitFor();
        const top = await topRoute(page);
        assert.deepEqual([top.name, top.arg], ['/OrderDetailsUI', '1006']);
        assert.equal(
          await byTestId(page, 'order-summary-order_id').textContent(),
          `${language === 'en' ? 'Order number' : 'رقم الطلب'} : ORD-1006`,
        );
      });
      await context.close();
    });

    it('asks the next notifications page by itself when a page does not fill a tall window', async () => {
      // Twenty rows are shorter than this window, forty are not.
      const { page, context } = await openSignedIn(language, { width: 390, height: 1900 });
      await scenario(`${language} notifications in a tall window`, page, async () => {
        await byTestId(page, 'home-notifications').click();
        await byTestId(page, 'notification-row').first().waitFor();
        const pagesAsked = async () => (await sent('GET', 'notifications/list')).map((r) => r.query.page);
        // The test hasn't scrolled at this point, so the list itself must have noticed that one
        // page leaves room.
        await until('page 2 with no scroll', async () =>
          (await pagesAsked()).includes('2') ? true : undefined,
        );
        // More than 20 rows can only come from a second page. Waiting for them first gives a wrong
        // request for page 3 the chance to be recorded before the next check.
        await until('the rows of page 2', async () =>
          (await byTestId(page, 'notification-row').count()) > 20 ? true : undefined,
        );
        assert.deepEqual(await pagesAsked(), ['1', '2'], 'a window filled by two pages asks no third');
        await until('the last page at the end', async () => {
          await scrollToEnd(page, 'notifications-list');
          return (await pagesAsked()).includes('3') ? true : undefined;
        });
        // The loader goes away when no page is left, and the list of pages asked then shows that
        // no fourth was requested.
        await byTestId(page, 'bottom-loader').waitFor({ state: 'detached' });
        assert.deepEqual(await pagesAsked(), ['1', '2', '3']);
      });
      await context.close();
    });
  });
}

describe('failures of the order and notification screens', () => {
  it('shows a failed notifications page 2 at the end of the list and loads it from the retry', async () => {
    // Limited to page 2, so the first page loads normally and the failure appears below rows that
    // are already drawn. The page is a string, as in the recorded query.
    await h.fault({ path: 'notifications/list', kind: 'status', status: 500, page: '2' });
    const { page, context } = await openSignedIn('en');
    await scenario('notifications page 2 retry', page, async () => {
      await byTestId(page, 'home-notifications').click();
      await byTestId(page, 'notification-row').first().waitFor();
      // Scrolling is repeated, because reaching the end is what asks for the next page and the
      // retry appears only after that request has failed.
      await until('the failed page', async () => {
        await scrollToEnd(page, 'notifications-list');
        return (await byTestId(page, 'footer-retry').count()) > 0 ? true : undefined;
      });
      await byTestId(page, 'footer-retry').click();
      await until('the end of page 2', async () => {
        await scrollToEnd(page, 'notifications-list');
        return (await page.getByText(texts.en.pageTwoLast).count()) > 0 ? true : undefined;
      });
    });
    await context.close();
  });

  it('offers a retry on the order list after a failed load', async () => {
    // Fails by HTTP status, where the test run per language fails by the code inside the body;
    // both must lead to a retry.
    await h.fault({ path: 'orders/history', kind: 'status', status: 500 });
    const { page, context } = await openSignedIn('en');
    await scenario('orders retry', page, async () => {
      await openRoute(page, '/MyOrdersUI');
      await byTestId(page, 'orders-failure').waitFor();
      await byTestId(page, 'page-retry').click();
      await byTestId(page, 'order-card').first().waitFor();
    });
    await context.close();
  });

  it('asks a guest to sign in on the notifications screen and sends no request', async () => {
    const { page, context } = await h.open({ language: 'ar' });
    await scenario('notifications guest', page, async () => {
      await byTestId(page, 'home-product-card').first().waitFor();
      await byTestId(page, 'home-notifications').click();
      await page.getByText('سجّل الدخول لرؤية إشعاراتك.').waitFor();
      // Checked after the sign-in text is shown, so the screen has already decided what to do for
      // a guest.
      assert.deepEqual(await sent('GET', 'notifications/list'), []);
    });
    await context.close();
  });
});

describe('figures', () => {
  it('times opening the order list to its first order card (median of 5)', async () => {
    // The way to open the app is passed as a function, so the helper can start a timed run from a
    // freshly opened, signed-in home page.
    const times = await routeOpeningFigure(h, () => openSignedIn('en'), {
      route: '/MyOrdersUI',
      testId: 'order-card',
      figure: 'orderListFirstCardMs',
      file: 'orders_figures.json',
    });
    assert.ok(
      times.every((t) => Number.isFinite(t)),
      'every run was timed',
    );
  });
});
