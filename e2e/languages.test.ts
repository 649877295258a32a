/*
 * Drives the web app in a real browser through one customer's story in Malay and then Chinese. The
 * tests run in order on a shared page: sign-up needs the finished tutorial, the order needs the
 * car, and the Chinese tests look for that car's plate again. Texts of the app itself mostly come
 * from its catalogues, so a reworded translation does not break the journey, while the back end's
 * answers are written out here. The last test opens a page of its own and uses nothing the others
 * leave behind.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import malay from '../src/i18n/catalogues/ms';
import chinese from '../src/i18n/catalogues/zh';
import { DEMO, smsCode } from './harness/accounts';
import { guard, type PageGuard } from './harness/guard';
import { journey } from './harness/journey';
import { byTestId, hides, press, shows, showsInWindow } from './harness/screen';
import { KUALA_LUMPUR } from './harness/texts';

const ms = malay;
const zh = chinese;
/**
 * Fills in the referral credit as the app shows it: "RM{{credit}}" becomes "RM20". Just the first
 * placeholder is replaced, and a text without one comes back unchanged.
 */
const fill = (text: string) => text.replace('{{credit}}', '20');

/**
 * The form takes the number without its country code (mobile), while the SMS outbox and the
 * verification screen use the full one (phone). The two must be changed together.
 */
const NEW_CUSTOMER = {
  firstName: 'Siti',
  lastName: 'Aminah',
  email: 'siti.aminah@example.my',
  password: 'kereta-baharu-2027',
  mobile: '197654321',
  phone: '+60197654321',
};

/**
 * A string must match the whole accessible name, a pattern may match part of it. Hidden buttons
 * are passed over, and first() keeps Playwright from refusing the click when several visible ones
 * match.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** Waits for the alert's message and closes it with its "OK" (the one word Malay and English share). */
async function closeAlert(page: Page, message: string, ok: string) {
  // The message may have to wait for the back end's answer, hence the longer limit.
  await shows(page, message, 15_000);
  await press(page, ok);
  // Waiting until the message is gone keeps the next step from acting while the alert is still
  // open.
  await hides(page, message);
}

// A first start in a Malay browser speaks Malay from the first screen on, the back end's refusals
// and SMS included, through sign-up, a car and an order; Chinese chosen on the account tab changes
// every screen at once and is kept after a reload. Each screen is audited in its language.
journey('languages', { variant: 'development' }, (j) => {
  let page: Page;
  // Set while the first test opens the page, so expectNoTrouble cannot be called before that.
  let watched: PageGuard;

  // Ends each test on the shared page, so that trouble is reported by the test in which it came
  // up. It does not cover the separate page of the last test.
  async function expectNoTrouble() {
    assert.deepEqual(watched.errors, [], 'no page error');
    assert.equal(watched.modalSeen(), false, 'the network-error modal never showed');
  }

  j.test('a first start in a Malay browser shows Malay from the tutorial on, the page marked as Malay', async () => {
    page = await j.open({
      position: KUALA_LUMPUR,
      locale: 'ms-MY',
      beforeLoad: async (p) => {
        watched = await guard(p);
      },
    });
    // The first screen waits for the app to load and settle the position, so it gets more time
    // than the steps after it.
    await showsInWindow(page, ms.tutorial.addCarTitle, 15_000);
    await shows(page, ms.tutorial.addCarText);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ms-MY');
    await j.shot(page, 'tutorial-ms');
    const { browseTitle, orderTitle, paymentTitle, processTitle, referTitle } = ms.tutorial;
    // The first page has been checked above, so the loop starts at the second: index 0 waits for
    // "Halaman 2 daripada 6", and index 4 for page 6, where "Finish" takes the place of "Next".
    for (const [index, title] of [browseTitle, orderTitle, paymentTitle, processTitle, referTitle].entries()) {
      await press(page, ms.tutorial.next);
      await showsInWindow(page, title);
      // The page dots, named in Malay, follow once the page has come to rest.
      await page.getByRole('img', { name: `Halaman ${index + 2} daripada 6` }).waitFor();
    }
    await shows(page, fill(ms.tutorial.referText));
    await j.shot(page, 'tutorial-last-ms');
    await press(page, ms.tutorial.finish);
    await showsInWindow(page, ms.labels.signIn);
    await shows(page, ms.home.learnMore);
    await j.shot(page, 'home-ms');
    await expectNoTrouble();
  });

  // The same form is sent twice, first with an address that is taken and then with a free one, so
  // both the refusal and the success are seen in one sign-up.
  j.test('signing up in Malay: the back end refuses in Malay, and sends its code by SMS in Malay', async () => {
    await press(page, ms.labels.signUp);
    await page.getByPlaceholder(ms.auth.firstName).fill(NEW_CUSTOMER.firstName);
    await page.getByPlaceholder(ms.auth.lastName).fill(NEW_CUSTOMER.lastName);
    // The demo customer's address is taken.
    await page.getByPlaceholder(ms.labels.email).fill(DEMO.email);
    await page.getByPlaceholder(ms.auth.password).fill(NEW_CUSTOMER.password);
    await page.getByPlaceholder('123456789').fill(NEW_CUSTOMER.mobile);
    await button(page, ms.labels.signUp).click();
    // Written out because this sentence is the back end's answer and is not looked up in the app's
    // catalogue.
    await shows(page, 'E-mel ini telah digunakan', 15_000);
    await j.shot(page, 'sign-up-refused-ms');

    // Just the address is typed again: the form has to keep the other fields after a refusal, or
    // this second attempt would fail.
    await page.getByPlaceholder(ms.labels.email).fill(NEW_CUSTOMER.email);
    await button(page, ms.labels.signUp).click();
    await shows(page, ms.auth.codeOnPhone, 15_000);
    await shows(page, `Dihantar ke ${NEW_CUSTOMER.phone}`);
    await j.shot(page, 'verification-ms');
    // The number must be encoded, since a bare "+" in a query string is read as a space and the
    // look-up would then miss "+60197654321".
    const outbox = (await (
      await fetch(`${j.server.url}dev/sms?phone_number=${encodeURIComponent(NEW_CUSTOMER.phone)}`)
    ).json()) as { messages: { text: string }[] };
    assert.match(outbox.messages[0].text, /^Gorvex: \d{6} ialah kod pengesahan anda\./);

    const code = await smsCode(j, NEW_CUSTOMER.phone);
    // Typed key by key, as a user would. No button is pressed afterwards: the complete code by
    // itself has to lead on to the welcome.
    await page.getByPlaceholder(ms.auth.enterCode).pressSequentially(code, { delay: 30 });
    await shows(page, ms.car.welcome, 15_000);
    await shows(page, ms.car.addFirstCar);
    await j.shot(page, 'welcome-ms');
    await press(page, ms.car.ok);
    await expectNoTrouble();
  });

  j.test('adding a car in Malay', async () => {
    await press(page, ms.car.addCar);
    await showsInWindow(page, ms.car.addMyCar);
    // Saving the empty form first brings out the message for required fields; the car is filled in
    // after that.
    await button(page, ms.common.save).click();
    await shows(page, ms.car.required);
    await button(page, ms.pickers.carModel).click();
    await showsInWindow(page, ms.car.topBrands);
    await press(page, ms.car.otherBrands);
    // Capitals here and small letters for the model below: the search has to find "Hyundai" and
    // "Elantra" whatever the case.
    await page.getByPlaceholder(ms.car.searchBrand).fill('HYUN');
    await press(page, 'Hyundai');
    await page.getByPlaceholder('Cari dalam Hyundai').fill('elan');
    await page.getByRole('radio', { name: 'Elantra', exact: true }).click();
    await showsInWindow(page, 'Hyundai Elantra');
    await press(page, ms.car.recommendedSizes);
    await showsInWindow(page, ms.pickers.recommendations);
    await page.getByRole('radio', { name: '205-55-16', exact: true }).click();
    // Choosing the recommended size 205-55-16 must also fill in the separate pickers, and the
    // width's button then carries 205 in its name.
    await button(page, `${ms.pickers.width}: 205`).waitFor();
    // Typed in small letters on purpose: the list of cars must show it as "MSA 2027", the text by
    // which the later test finds the car.
    await page.getByLabel(ms.car.plate).fill('msa 2027');
    await j.shot(page, 'new-car-ms');
    await button(page, ms.common.save).click();
    await showsInWindow(page, 'MSA 2027', 15_000);
    await j.shot(page, 'my-cars-ms');
    await expectNoTrouble();
  });

  j.test('ordering in Malay: a refusal of the back end in Malay, then the order placed', async () => {
    await page.getByRole('tab', { name: ms.shared.tabHome }).click();
    await showsInWindow(page, ms.sp.moreFilters, 15_000);
    await j.shot(page, 'providers-ms');
    // Provider entries are recognised by the Malay distance wording in their names, so the test
    // does not depend on which provider is listed first.
    await page
      .getByRole('button', { name: / dari sini \| / })
      .first()
      .click({ timeout: 15_000 });
    await shows(page, ms.sp.ratingAndReview);
    await j.shot(page, 'provider-ms');
    await page.getByRole('checkbox', { name: /Car wash/ }).click();
    await button(page, ms.sp.requestService).click();
    await showsInWindow(page, ms.sp.orderedServices);
    // As a pattern the text may stand anywhere in the button's name. Characters with a special
    // meaning in a pattern would need escaping if the catalogue text ever gained them.
    await button(page, new RegExp(ms.sp.setPickupLocation)).click();
    await shows(page, ms.sp.pickupCarLocation);
    await j.shot(page, 'pickup-ms');
    await button(page, ms.labels.continue).click();
    await showsInWindow(page, ms.sp.orderedServices);
    await shows(page, ms.picker.timeNote);

    // Sent without a pickup time: the back end says what is missing, in Malay.
    await button(page, ms.sp.submitRequest).click();
    await closeAlert(page, 'Sila pilih masa pengambilan', ms.common.ok);

    // The refused request leaves the summary open, so the order goes on from there with the
    // missing time.
    await button(page, ms.sp.selectDate).click();
    await j.shot(page, 'picker-ms');
    await button(page, ms.picker.laterTime).click();
    await button(page, ms.labels.confirm).click();
    // Once a time is confirmed the button's name starts with the label and a colon, followed by
    // the time. The pattern leaves the time out, because it depends on when the test runs.
    await button(page, /^Masa pengambilan: /).waitFor();
    await j.shot(page, 'summary-ms');
    await button(page, ms.sp.submitRequest).click();
    await closeAlert(page, ms.workflows.orderSubmitted, ms.common.ok);
    await showsInWindow(page, ms.sp.moreFilters, 15_000);
    await expectNoTrouble();
  });

  j.test('choosing Chinese on the account tab changes every screen at once', async () => {
    await page.getByRole('tab', { name: ms.shared.tabAccount }).click();
    await showsInWindow(page, ms.customer.logOut, 15_000);
    await j.shot(page, 'account-ms');
    // Each language is offered under its own name, so this radio is found while the app still
    // speaks Malay.
    await page.getByRole('radio', { name: '简体中文' }).click();
    // The same screen, redrawn: its rows, the tab bar and the navigation bar's help.
    await showsInWindow(page, zh.customer.logOut);
    await shows(page, zh.customer.myProfile);
    await shows(page, zh.shared.needHelp);
    await page.getByRole('tab', { name: zh.shared.tabCar }).waitFor();
    // The Chinese texts alone would not show that the Malay ones are gone.
    await hides(page, ms.customer.logOut);
    assert.equal(await page.getByRole('radio', { name: '简体中文' }).getAttribute('aria-checked'), 'true');
    // The page's language keeps the region, MY, and changes the language and script in front of
    // it.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-Hans-MY');
    await j.shot(page, 'account-zh');

    await page.getByRole('tab', { name: zh.shared.tabCar }).click();
    await showsInWindow(page, 'MSA 2027', 15_000);
    // The order placed in Malay is still waiting for the workshop, and its state is now worded in
    // Chinese.
    await shows(page, zh.car.waitingConfirmations);
    await j.shot(page, 'my-cars-zh');
    await page.getByRole('tab', { name: zh.shared.tabHome }).click();
    await showsInWindow(page, zh.sp.moreFilters, 15_000);
    await j.shot(page, 'providers-zh');
    await expectNoTrouble();
  });

  j.test('Chinese stays after a reload, and the back end answers in Chinese', async () => {
    // The app must come back on the provider list, which shows that the sign-in outlives the
    // reload as well as the language.
    await page.reload();
    await showsInWindow(page, zh.sp.moreFilters, 15_000);
    assert.equal(await page.evaluate(() => localStorage.getItem('gorvex.language')), 'zh');
    await page.getByRole('tab', { name: zh.shared.tabAccount }).click();
    await showsInWindow(page, zh.customer.logOut);
    await j.shot(page, 'account-zh-reloaded');

    // A wrong current password, refused in Chinese.
    await press(page, zh.customer.myProfile);
    await press(page, zh.customer.changePassword);
    // Placeholders match on a part of the text by default. Without exact, the field for the new
    // password could also match the one that confirms it.
    await page.getByPlaceholder(zh.customer.currentPassword, { exact: true }).fill('not-my-password');
    await page.getByPlaceholder(zh.customer.newPassword, { exact: true }).fill('another-password-1');
    await page.getByPlaceholder(zh.customer.confirmNewPassword, { exact: true }).fill('another-password-1');
    await button(page, zh.labels.confirm).click();
    await closeAlert(page, '当前密码不正确', zh.common.ok);
    await j.shot(page, 'password-refused-zh');
    await expectNoTrouble();
  });

  j.test('a browser in a language the app does not speak gets English', async () => {
    // Tamil stands for a language without a catalogue. The texts fall back to English while the
    // region stays, so "ta-MY" becomes "en-MY".
    const other = await j.open({ position: KUALA_LUMPUR, locale: 'ta-MY' });
    await showsInWindow(other, 'ADD YOUR CAR', 15_000);
    assert.equal(await other.evaluate(() => document.documentElement.lang), 'en-MY');
    await (await byTestId(other, 'tutorial-skip-all')).click();
    await press(other, 'Yes');
    await showsInWindow(other, 'Sign In');
  });
});
