// The app's endpoint functions against the real back end, in-process: one realistic session of a guest,
// a new customer, the demo customer and a Facebook customer, driven only through src/api/endpoints.ts
// (raw HTTP only for the development routes that stand in for the workshop, the SMS outbox, the push
// service and Facebook). Each call is checked for the status its workflow waits for and for the fields
// the app reads from the answer. Needs no browser.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { configureInterceptor } from '../src/api/client';
import { endpoints as contract } from '../server/src/contract/index.ts';
import * as endpoints from '../src/api/endpoints';
import { resetConfigForTests, setConfigForTests } from '../src/config';
import type { VehiclePayload } from '../src/store/car/types';
import type { VehicleCatalogue } from '../src/store/common/types';
import type { OrderParams, ServiceProviderRecord } from '../src/store/sp/types';
import { dev, newDevice, smsCode, workshop } from './contract/devRoutes';
import { expectRefusal, expectStatus, fieldOf } from './contract/expectations';
import { DEMO_CUSTOMER, KL, PHOTO, PICKUP, SINGAPORE } from './contract/fixtures';
import { servesImage, servesPicture } from './contract/pictures';
import { JOURNEY_PICKUP_TIME, pickupTimeFromNow } from './harness/pickupTime';
import {
  checkCustomer,
  checkOrder,
  checkPaymentTransaction,
  checkPendingCustomer,
  checkPromoCode,
  checkReferralCode,
  checkReview,
  checkSearchPage,
  checkSignIn,
  isText,
  isWholeNumber,
  tyresOf,
} from './contract/recordCheckers';
import { api, called, contractNameOf, ENDPOINT_NAMES, HELPERS } from './contract/recordingApi';
import { startReferenceBackEnd, type ReferenceBackEnd } from './contract/referenceBackEnd';

// The token the HTTP client sends: set by the steps that sign in, cleared by those that sign out.
let token: string | null = null;
// What the client reported: answers with a success status, and requests that got no answer.
const reported = { answers: 0, noAnswers: 0 };

// --- The session ------------------------------------------------------------------------------------------

const STEP = { timeout: 20_000 };

// The groups run in order and build on one another. The guest fills the catalogue and the provider
// list, the new customer takes car models and a workshop from them, and the demo customer's
// expected credit depends on the new customer's referral order having been paid. Leaving out or
// moving an earlier group breaks later ones.
describe('the app and the reference back end speak the same API', () => {
  // Whatever happens, this file ends: a hung request or an open handle cannot keep it alive.
  const watchdog = setTimeout(() => {
    console.error('api-contract: still running after 55 s; stopping.');
    // Exits at once whatever is still pending, and the code 1 makes the run count as failed. The
    // limit covers the whole session, while STEP limits single tests.
    process.exit(1);
  }, 55_000);
  // Without this the timer itself would keep the process alive after the tests are done.
  watchdog.unref();

  // Filled by the catalogue test; the tyre-size test compares the recommended values with it.
  let catalogue: VehicleCatalogue;
  let myviModelId: number;
  let cityModelId: number;
  // All pages of the normal-radius search, in the order they came. The new customer later picks a
  // workshop from it.
  let nearby: ServiceProviderRecord[] = [];
  // Stays null if the start fails, which is why the closing hook calls it with an optional chain.
  let backEnd: ReferenceBackEnd | null = null;

  before(async () => {
    // The back end comes first, because the configuration needs the address it reports, and both
    // must be in place before any endpoint function runs.
    backEnd = await startReferenceBackEnd();
    setConfigForTests({ SERVER_URL: backEnd.url, ENVIRONMENT: 'development' });
    configureInterceptor({
      // A function rather than a value, so it returns whatever token the latest step stored and
      // the client needs no new set-up after a sign-in or sign-out.
      readToken: () => token,
      // Both counters are read by the last test, which expects some successful answers and no
      // unanswered request.
      onAnswer: () => (reported.answers += 1),
      onNoAnswer: () => (reported.noAnswers += 1),
    });
  });

  after(async () => {
    resetConfigForTests();
    await backEnd?.close();
    // Cleared last, so the watchdog still covers a back end that hangs while closing.
    clearTimeout(watchdog);
  });

  describe('a guest', () => {
    test('the launch area: inside is 200, outside a refusal with the text to show', STEP, async () => {
      const inside = expectStatus(await api.checkLocation(KL), 200);
      assert.equal(fieldOf(inside, 'within_launch_location'), true);
      // The refusal resolves to its texts; the first one is picked out for the comparison below.
      const [text] = await expectRefusal(api.checkLocation(SINGAPORE), 422);
      assert.notEqual(text, 'Network error', 'the gate must not mistake the refusal for a connection problem');
    });

    test('the mailing list takes an address, also twice; a bad one is refused with errors', STEP, async () => {
      expectStatus(await api.addVisitorToList('visitor@example.com'), 200);
      // The same address again expects the same 200, so a repeated entry must not be treated as an
      // error.
      expectStatus(await api.addVisitorToList('visitor@example.com'), 200);
      await expectRefusal(api.addVisitorToList('not an address'), 422);
    });

    test('the vehicle catalogue: brands with models, tyre brands, models and sizes', STEP, async () => {
      catalogue = expectStatus(await api.vehicles(), 200);
      assert.ok(Array.isArray(catalogue.vehicles) && catalogue.vehicles.length > 0);
      for (const brand of catalogue.vehicles) {
        assert.ok(isWholeNumber(brand.id) && isText(brand.name) && Array.isArray(brand.models));
        for (const model of brand.models) assert.ok(isWholeNumber(model.id) && isText(model.name));
      }
      // If tyre_models is missing, the optional chains below yield undefined and the list check
      // fails with its message instead of a TypeError.
      const lists = catalogue.tyre_models;
      for (const list of [lists?.brands, lists?.models, lists?.width, lists?.aspect, lists?.diameter]) {
        assert.ok(Array.isArray(list) && list.length > 0, 'tyre_models lists');
      }
      // Looks ids up by brand and model name, so the later car tests do not depend on fixed
      // numbers. A missing entry fails here with both names rather than later with an undefined
      // id.
      const model = (brand: string, name: string) => {
        const found = catalogue.vehicles
          ?.find((entry) => entry.name === brand)
          ?.models.find((entry) => entry.name === name);
        assert.ok(found, `${brand} ${name} in the catalogue`);
        return found.id;
      };
      myviModelId = model('Perodua', 'Myvi');
      cityModelId = model('Honda', 'City');
    });

    test(
      'tyre-size recommendations: a list of width, aspect, diameter that the car editor can pick',
      STEP,
      async () => {
        // Uses the Myvi id found by the catalogue test. An empty recommendation fails too, since
        // the car tests take its first entry.
        const sizes = expectStatus(await api.fetchTyreSizeRecommendation(myviModelId), 200);
        assert.ok(Array.isArray(sizes) && sizes.length > 0);
        for (const size of sizes) {
          // Compared for equality with the catalogue's values, so they must be the same type too.
          assert.ok(
            catalogue.tyre_models?.width?.includes(size.width as string),
            `width ${String(size.width)} in the catalogue`,
          );
          assert.ok(catalogue.tyre_models?.aspect?.includes(size.aspect as string), `aspect ${String(size.aspect)}`);
          assert.ok(
            catalogue.tyre_models?.diameter?.includes(size.diameter as string),
            `diameter ${String(size.diameter)}`,
          );
        }
        // An id that no model is expected to have must give 404, not an empty list with 200.
        await expectRefusal(api.fetchTyreSizeRecommendation(999_999), 404);
      },
    );

    test(
      'the provider search: pages, a refresh without page, the tyre filter and the widened radius',
      STEP,
      async () => {
        // Holds no page on purpose: the paged calls add their own number, and the refresh below
        // sends it as it is.
        const search = { ...KL, expand_search_radius: false, filter: {} };
        const first = checkSearchPage(expectStatus(await api.fetchServiceProvider({ ...search, page: 1 }), 200));
        assert.ok(first.service_providers.length > 0, 'providers near central Kuala Lumpur');
        // A copy, because further pages are pushed onto it. Pushing onto the answer's own array
        // would lengthen the first page, and the comparison with the refresh below would fail.
        nearby = [...first.service_providers];
        let page = first;
        // Starts at 2 since page 1 is already in hand, and does nothing if that was the last page.
        // A server that keeps denying the last page fails the test at number 20 instead of looping
        // on.
        for (let number = 2; !page.last_page; number += 1) {
          assert.ok(number < 20, 'the pages end');
          page = checkSearchPage(expectStatus(await api.fetchServiceProvider({ ...search, page: number }), 200));
          nearby.push(...page.service_providers);
        }
        // A set drops repeated ids, so the sizes agree only if the pages do not overlap.
        assert.equal(new Set(nearby.map((provider) => provider.id)).size, nearby.length, 'no provider on two pages');

        const refresh = checkSearchPage(expectStatus(await api.fetchServiceProvider(search), 200));
        assert.deepEqual(
          refresh.service_providers.map((p) => p.id),
          first.service_providers.map((p) => p.id),
          'no page is page 1',
        );

        const tyre = tyresOf(nearby[0])[0];
        assert.ok(tyre, 'the nearest provider sells tyres');
        // Taken from a tyre the nearest provider really sells, so at least one result is certain
        // to be due. The matching below is strict, and a missing value turned into null would not
        // equal undefined, so the tyre needs all four values.
        const filter = {
          width: tyre.width ?? null,
          aspect: tyre.aspect ?? null,
          diameter: tyre.diameter ?? null,
          brand: tyre.brand ?? null,
        };
        const filtered = checkSearchPage(
          expectStatus(await api.fetchServiceProvider({ ...search, filter, page: 1 }), 200),
        );
        // The filter is checked both ways: here that it does not lose the known provider, below
        // that it lets nobody through without a fitting tyre.
        assert.ok(
          filtered.service_providers.some((provider) => provider.id === nearby[0].id),
          'the provider of the filter is found',
        );
        for (const provider of filtered.service_providers) {
          // All four values must meet in one tyre. A provider with the right width on one tyre and
          // the right brand on another does not count.
          const match = tyresOf(provider).some(
            (t) =>
              t.width === filter.width &&
              t.aspect === filter.aspect &&
              t.diameter === filter.diameter &&
              t.brand === filter.brand,
          );
          assert.ok(match, `${String(provider.company_name)} sells a tyre of the filter`);
        }

        // A name with a space shows whether the filter value survives being put into the request
        // and read back by the server.
        const spaced = nearby.flatMap(tyresOf).find((t) => String(t.model).includes(' '));
        assert.ok(spaced, 'a tyre model whose name holds a space');
        // This filter names brand and model and leaves the sizes out, the other form of the tyre
        // filter.
        const byModel = checkSearchPage(
          expectStatus(
            await api.fetchServiceProvider({
              ...search,
              filter: { brand: spaced.brand ?? null, model: spaced.model ?? null },
            }),
            200,
          ),
        );
        assert.ok(
          byModel.service_providers.length > 0,
          `providers selling ${String(spaced.brand)} ${String(spaced.model)}`,
        );
        for (const provider of byModel.service_providers) {
          assert.ok(tyresOf(provider).some((t) => t.brand === spaced.brand && t.model === spaced.model));
        }

        const wide: ServiceProviderRecord[] = [];
        // Reset to an unfinished page, since the variable still holds the last page of the earlier
        // loop and its true last_page would end this loop before its first request.
        page = { service_providers: [], last_page: false };
        for (let number = 1; !page.last_page; number += 1) {
          assert.ok(number < 20, 'the pages end');
          page = checkSearchPage(
            expectStatus(await api.fetchServiceProvider({ ...search, expand_search_radius: true, page: number }), 200),
          );
          wide.push(...page.service_providers);
        }
        // The ids of the normal search, used to prove that the wider one brings at least one new
        // provider. A greater length by itself could also come from repeats.
        const near = new Set(nearby.map((provider) => provider.id));
        assert.ok(
          wide.length > nearby.length && wide.some((provider) => !near.has(provider.id)),
          'the widened search finds more',
        );

        // Follows both picture addresses of the nearest provider, so a well-formed link that
        // serves no image fails as well.
        await servesImage(nearby[0].image_url);
        await servesImage(nearby[0].small_image_url);
      },
    );

    // Relies on no earlier step having signed in: the token is still null here.
    test('customer requests without a token answer 401 (the gateway set-up waits for a sign-in)', STEP, async () => {
      await expectRefusal(api.braintreeToken(), 401);
      await expectRefusal(api.fetchCustomer(), 401);
    });

    test('a sign-up left on the verification screen is deleted again', STEP, async () => {
      const pending = expectStatus(
        await api.insertCustomer({
          email: 'changed.mind@example.com',
          password: 'secret-pass-1',
          first_name: 'Hafiz',
          last_name: 'Osman',
          phone_number_attributes: { phone_number: '+60 12-777 0001' },
        }),
        200,
      );
      assert.ok(isWholeNumber(pending.id));
      // The number was sent as "+60 12-777 0001" and comes back as "+60127770001", without the
      // space and the hyphen. Later calls have to use the form the server returns.
      assert.equal(pending.phone_number, '+60127770001', 'the number as the server keeps it');
      // Works without a token, since an account whose phone is unverified has none yet; the id
      // from the answer is enough.
      expectStatus(await api.deleteCustomer(pending.id), 200);
      // The second attempt finds nothing, which proves that the first one removed the record.
      await expectRefusal(api.deleteCustomer(pending.id), 404);
    });
  });

  describe('a new customer', () => {
    const email = 'mei.ling@example.com';
    const phone = '+60123450001';
    const newPhone = '+60123450002';
    // Not a constant: the profile test replaces it once the server has accepted the change, and
    // the sign-in test reads the new value.
    let password = 'first-pass-123';
    // Set at sign-up and needed again to sign out, because removing the device is what ends the
    // session.
    let deviceId = '';
    let customerId = 0;
    let vehicleId = 0;
    // Chosen in the order test. It has to be set before orderPayload is called, which reads its
    // tyres and services.
    let provider: ServiceProviderRecord;
    // The order that goes on to be repaired, paid and rated. The first one, which is cancelled, is
    // not kept here.
    let orderId = 0;

    // Reads the customer afresh and checks status and shape each time, so the steps below see what
    // the server stored and not just what a call answered.
    const fetchCustomer = async () => checkCustomer(expectStatus(await api.fetchCustomer(), 200));
    // Builds a valid order for the customer's car: the provider's first service and two of its
    // first tyre. The extra fields are spread last and therefore win, so a test can spoil a single
    // field, such as the pickup time, and keep the rest valid.
    const orderPayload = (extra: Partial<OrderParams>): OrderParams => {
      const tyre = tyresOf(provider)[0];
      const service = provider.services?.[0];
      assert.ok(tyre && service, 'the provider offers a service and a tyre');
      return {
        vehicle_id: vehicleId,
        service_provider_id: provider.id,
        order_items: { services: [{ id: service.id }], tyre_models: [{ id: tyre.id, quantity: 2 }] },
        note: 'Please call when you arrive',
        ...PICKUP,
        pickup_time: JOURNEY_PICKUP_TIME,
        ...extra,
      };
    };

    test(
      'signs up: the device is tagged (201), the code comes by SMS, a resend works, the code gives a token',
      STEP,
      async () => {
        // The device must exist first, since its id goes into both the tag and the new account.
        deviceId = await newDevice();
        const tag = expectStatus(await api.createTag(deviceId), 201);
        assert.equal(tag.external_device_id, deviceId);

        const created = expectStatus(
          await api.insertCustomer({
            email,
            password,
            external_device_id: deviceId,
            first_name: 'Mei Ling',
            last_name: 'Tan',
            phone_number_attributes: { phone_number: phone },
          }),
          200,
        );
        assert.ok(isWholeNumber(created.id));
        assert.equal(created.phone_number, phone);
        customerId = created.id;
        // Read before the resend, so that it can be compared with the code that counts afterwards.
        const firstCode = await smsCode(phone, 'phone');

        expectStatus(
          await api.resendVerificationCode({ customer_id: customerId, phone_number: created.phone_number }),
          200,
        );
        const code = await smsCode(phone, 'phone');
        // Two codes drawn at random can be equal, and then the earlier one would rightly be
        // accepted. The refusal is tested just when they differ.
        if (code !== firstCode) {
          await expectRefusal(
            api.verifyCode({ customer_id: customerId, phone_number: phone, verification_code: firstCode }),
            422,
          );
        }
        // The password is right but the phone is unverified: this is 403, while wrong credentials
        // give 404 further down.
        await expectRefusal(api.signIn({ email, password }), 403);

        const verified = expectStatus(
          await api.verifyCode({
            customer_id: customerId,
            phone_number: created.phone_number,
            verification_code: code,
          }),
          200,
        );
        const { authToken, customer } = checkSignIn(verified);
        assert.equal(customer.id, customerId);
        assert.equal(customer.email, email);
        assert.equal(customer.phone_number, phone);
        assert.deepEqual(customer.vehicles, [], 'a new account has no cars yet');
        // From here on the calls go out signed in. The next line fetches the customer with this
        // token and expects the same record as the verification returned.
        token = authToken;
        assert.deepEqual(await fetchCustomer(), customer);
      },
    );

    test('keeps cars: add with a photo, change, add another and delete it', STEP, async () => {
      const sizes = expectStatus(await api.fetchTyreSizeRecommendation(myviModelId), 200);
      // The first recommended size is spread into the car below, the way a size picked in the
      // editor would be sent.
      const [size] = sizes;
      const payload: VehiclePayload = {
        ...size,
        image: PHOTO,
        vehicle_model_id: myviModelId,
        plate_number: 'wxa 1001',
      };
      const added = checkCustomer(expectStatus(await api.addVehicle(payload), 200));
      assert.equal(added.vehicles.length, 1);
      const [car] = added.vehicles;
      // Every order of this customer is placed for this car, so its id is kept for orderPayload.
      vehicleId = car.id as number;
      assert.equal(car.brand, 'Perodua');
      assert.equal(car.model, 'Myvi');
      // Sent as "wxa 1001": the server stores plates in capitals.
      assert.equal(car.plate_number, 'WXA 1001');
      assert.equal(car.vehicle_model_id, myviModelId);
      assert.deepEqual([car.width, car.aspect, car.diameter], [size.width, size.aspect, size.diameter]);
      // Accepts a missing status as well as null; both mean that no order is under way.
      assert.equal(car.status ?? null, null);
      await servesImage(car.image_url);

      // Sends the whole car again with a null image and another plate. Null means no new photo
      // here, not that the old one should go.
      const changed = checkCustomer(
        expectStatus(await api.updateVehicle(vehicleId, { ...payload, image: null, plate_number: 'WXA 1002' }), 200),
      );
      assert.equal(changed.vehicles[0].plate_number, 'WXA 1002');
      assert.equal(changed.vehicles[0].image_url, car.image_url, 'no new photo keeps the photo');

      const [citySize] = expectStatus(await api.fetchTyreSizeRecommendation(cityModelId), 200);
      const two = checkCustomer(
        expectStatus(
          await api.addVehicle({
            ...citySize,
            image: null,
            vehicle_model_id: cityModelId,
            plate_number: 'VBB 2002',
          }),
          200,
        ),
      );
      assert.equal(two.vehicles.length, 2);
      // Found by being the other id, so the test does not depend on the order in which the cars
      // are listed.
      const second = two.vehicles.find((vehicle) => vehicle.id !== vehicleId);
      assert.ok(second);
      assert.equal(second.image_url, '', 'a car without photo has an empty image_url');
      // A refusal comes back with the texts the car editor shows in its alert.
      await expectRefusal(
        api.addVehicle({ ...citySize, image: null, vehicle_model_id: cityModelId, plate_number: 'VBB 2002' }),
        422,
        'You already have a car with this plate number',
      );

      // Leaves one car, so the later tests can read vehicles[0] and be sure it is the one with the
      // orders.
      expectStatus(await api.deleteVehicle(second.id as number), 200);
      const left = await fetchCustomer();
      assert.deepEqual(
        left.vehicles.map((vehicle) => vehicle.id),
        [vehicleId],
      );
    });

    test('applies a referral code, submits an order, cancels it and submits again', STEP, async () => {
      // Takes the first provider with at least one tyre and one service, because orderPayload
      // needs both. The cast hides a possible undefined from the compiler; the assertion after it
      // catches that case.
      provider = nearby.find(
        (candidate) => tyresOf(candidate).length > 0 && (candidate.services?.length ?? 0) > 0,
      ) as ServiceProviderRecord;
      assert.ok(provider);
      const reviews = expectStatus(await api.fetchReviewsForSP(provider.id), 200);
      // The list may be empty at this point, so just its form is checked.
      assert.ok(Array.isArray(reviews.reviews));

      const referral = checkReferralCode(
        expectStatus(await api.applyCode({ promo_code: 'aisyah88', service_provider: provider.id }), 200),
      );
      // The id is what tells the two kinds of code apart: a promo code has one and is sent as
      // promo_code_id, a referral code is sent by its text.
      assert.equal(fieldOf(referral, 'id'), undefined, 'a referral code has no id');
      // Typed as "aisyah88" and returned in capitals. The order below sends the returned form.
      assert.equal(referral.code, 'AISYAH88');
      await expectRefusal(
        api.applyCode({ promo_code: 'NO-SUCH-CODE', service_provider: provider.id }),
        404,
        'This code is not valid',
      );

      // The order summary sends what it has: without a chosen place the address "Set Pickup Location"
      // and no coordinates, without a chosen time null. The refusal must carry texts for the alert.
      const { latitude: _latitude, longitude: _longitude, address_short: _short, ...unplaced } = orderPayload({});
      await expectRefusal(
        api.submitOrder({ ...unplaced, address: 'Set Pickup Location', pickup_time: null }),
        422,
        'Please set a pickup location',
      );
      // A negative offset puts the pickup in the past. Everything else in the payload is valid, so
      // the refusal can only concern the time.
      await expectRefusal(
        api.submitOrder(orderPayload({ pickup_time: pickupTimeFromNow(-60) })),
        422,
        'The pickup time has already passed. Please choose a later time',
      );

      const first = checkOrder(
        expectStatus(await api.submitOrder(orderPayload({ referral_code: referral.code })), 200),
      );
      assert.equal(first.status, 'pending');
      assert.equal(first.code, 'AISYAH88');
      assert.equal(first.pickup_time, JOURNEY_PICKUP_TIME, 'the pickup time is shown as the app sent it');
      // While an order is under way the car carries both its status and the order itself, which is
      // where the app reads them.
      const waiting = (await fetchCustomer()).vehicles[0];
      assert.equal(waiting.status, 'pending');
      assert.equal(waiting.order?.id, first.id);
      // One car can have one open order. A second gives 409, a conflict, where faulty input gives
      // 422.
      await expectRefusal(api.submitOrder(orderPayload({})), 409);

      const cancelled = expectStatus(await api.cancelOrder(first.id), 200);
      assert.equal(fieldOf(cancelled, 'status'), 'cancelled');
      // Cancelling is not repeatable: the order is already cancelled, so the same call is now
      // refused.
      await expectRefusal(api.cancelOrder(first.id), 422);
      // The order is gone from the car, which is what allows the next submission after the 409
      // above.
      const free = (await fetchCustomer()).vehicles[0];
      assert.equal(free.order, undefined);

      // Sends the same referral code again and expects success, so a cancelled order must not use
      // the code up.
      const again = checkOrder(
        expectStatus(await api.submitOrder(orderPayload({ referral_code: referral.code })), 200),
      );
      // The next tests take this order through repair, payment and review.
      orderId = again.id;
      assert.notEqual(orderId, first.id);
    });

    test('the workshop confirms, picks up and sends variation orders; the owner answers them', STEP, async () => {
      // The development route plays the workshop. The steps must come in this order, and after
      // each change the customer record is expected to show the new status.
      await workshop(orderId, 'accept');
      assert.equal((await fetchCustomer()).vehicles[0].status, 'accepted');
      await workshop(orderId, 'start');
      // Two variations, so that one can be accepted and the other rejected.
      await workshop(orderId, 'variations', { name: 'Brake pads', price: 120 });
      await workshop(orderId, 'variations', { name: 'Wiper blades', price: 35.5 });

      const ongoing = (await fetchCustomer()).vehicles[0];
      assert.equal(ongoing.status, 'ongoing');
      const variations = checkOrder(ongoing.order).order_items.variation_orders;
      assert.deepEqual(
        variations.map((v) => v.status),
        ['pending', 'pending'],
      );
      // Cancelling was possible while the order was pending; once the work has started it is
      // refused.
      await expectRefusal(api.cancelOrder(orderId), 422);

      const accepted = expectStatus(await api.updateVariation(variations[0].id, 'accepted'), 200);
      assert.equal(fieldOf(accepted, 'status'), 'accepted');
      expectStatus(await api.updateVariation(variations[1].id, 'rejected'), 200);
      // An answer is final: the accepted variation cannot be turned into a rejected one.
      await expectRefusal(api.updateVariation(variations[0].id, 'rejected'), 422);
      // Read again from the customer record, to see both answers stored and each on its own
      // variation.
      const answered = checkOrder((await fetchCustomer()).vehicles[0].order).order_items.variation_orders;
      assert.deepEqual(
        answered.map((v) => v.status),
        ['accepted', 'rejected'],
      );

      // There is no payment record before the payment, and its absence is a 404 rather than an
      // empty answer.
      await expectRefusal(api.fetchPaymentTransaction(orderId), 404);
      await workshop(orderId, 'request_payment');
      assert.equal((await fetchCustomer()).vehicles[0].status, 'pending_payment');
    });

    test(
      'pays by card: the gateway token, a declined card, "fake-valid-nonce", the payment and its record',
      STEP,
      async () => {
        const gateway = expectStatus(await api.braintreeToken(), 200);
        assert.ok(isText(gateway.token) && gateway.token !== '');

        // A card the gateway declines is refused when it is saved, before any order is charged to
        // it.
        await expectRefusal(api.saveCreditCard('fake-processor-declined-visa-nonce'), 422);
        const withCard = checkCustomer(expectStatus(await api.saveCreditCard('fake-valid-nonce'), 200));
        assert.equal((withCard.credit_card as { last_4?: string } | null)?.last_4, '1881');

        // The price has to be read now: after the payment the car no longer carries the order. It
        // is compared with the amount of the transaction below.
        const due = checkOrder(withCard.vehicles[0].order).price;
        expectStatus(await api.payForTransaction(orderId), 200);
        // A second payment for the same order is refused, so a repeated press cannot charge twice.
        await expectRefusal(api.payForTransaction(orderId), 422);

        const done = (await fetchCustomer()).vehicles[0];
        assert.equal(done.order, undefined, 'a paid order is no longer under way');
        // The paid order has moved from the car's current order to its completed ones, and is
        // found there by its id.
        const finished = done.completed_orders?.find((order) => order.id === orderId);
        assert.ok(finished, 'the paid order stands in the service history');
        // Letter case is left open, so "completed" and "Completed" both pass.
        assert.match(finished.status, /^completed$/i);

        const transaction = expectStatus(await api.fetchPaymentTransaction(orderId), 200);
        checkPaymentTransaction(transaction);
        assert.equal(transaction.amount, due);
        assert.equal(transaction.credit_card?.last_4, '1881');
        // The card logo is a full address, used as it comes.
        await servesPicture(transaction.credit_card?.image_url ?? '');
      },
    );

    test('rates the finished order and files a complaint (201)', STEP, async () => {
      // Before the rating there is no review to fetch, which the server answers with 404.
      await expectRefusal(api.fetchReview(orderId), 404);
      expectStatus(await api.addReview(4, 'Quick and tidy work', orderId), 200);
      // One review per order. The refused five stars must not replace the four, which the next
      // line confirms.
      await expectRefusal(api.addReview(5, 'Again', orderId), 422);
      const review = checkReview(expectStatus(await api.fetchReview(orderId), 200));
      assert.deepEqual([review.rating, review.review], [4, 'Quick and tidy work']);
      // The rating has to appear in the car's service history too, not just in the answer of the
      // review endpoint.
      const history = (await fetchCustomer()).vehicles[0].completed_orders?.find((order) => order.id === orderId);
      assert.equal(history?.review?.rating, 4);

      const { reviews } = expectStatus(await api.fetchReviewsForSP(provider.id), 200);
      // Picked out by its text, since the provider may have reviews from other customers.
      const mine = reviews.find((entry) => entry.review === 'Quick and tidy work');
      assert.ok(mine, 'the review is listed on the provider');
      assert.equal(mine.rating, 4);
      assert.ok(isText(mine.customer?.name) && isText(mine.date));
      await servesImage(mine.customer?.vehicle_image);

      expectStatus(
        await api.addComplaint({
          subject: 'Scratch on the door',
          issue: 'Found a new scratch after pickup',
          customer_id: customerId,
          order_id: orderId,
        }),
        201,
      );
      // The order is the customer's own but the customer id is one too high. The server must
      // compare it with the signed-in account, and answers 403.
      await expectRefusal(
        api.addComplaint({
          subject: 'Not mine',
          issue: 'Other account',
          customer_id: customerId + 1,
          order_id: orderId,
        }),
        403,
      );
    });

    test('changes the profile, then the phone number with a code, then the password', STEP, async () => {
      // Kept apart from the phone number, so it can be sent by itself first and then together with
      // the new number.
      const profile = { email, first_name: 'Meiling', last_name: 'Tan-Lim' };
      const saved = checkCustomer(expectStatus(await api.updateCustomer(profile), 200));
      assert.deepEqual([saved.first_name, saved.last_name], ['Meiling', 'Tan-Lim']);

      const pending = checkCustomer(
        expectStatus(
          await api.updateCustomer({ ...profile, phone_number_attributes: { phone_number: newPhone } }),
          200,
        ),
      );
      assert.equal(pending.phone_number, phone, 'a new number takes effect after its code');
      // The code goes to the new number, which proves that the customer can receive messages
      // there. Verifying it makes the change take effect.
      const code = await smsCode(newPhone, 'phone');
      const confirmed = checkSignIn(
        expectStatus(
          await api.verifyCode({
            customer_id: customerId,
            phone_number: newPhone,
            verification_code: code,
          }),
          200,
        ),
      );
      assert.equal(confirmed.customer.phone_number, newPhone);
      // The verification answers with a token just as at sign-up, and the following calls send
      // this one.
      token = confirmed.authToken;

      // The two new passwords agree, so what is refused here is the wrong current password.
      await expectRefusal(
        api.updatePassword({
          password: 'wrong-pass-000',
          new_password: 'second-pass-456',
          confirm_new_password: 'second-pass-456',
        }),
        422,
      );
      expectStatus(
        await api.updatePassword({
          password,
          new_password: 'second-pass-456',
          confirm_new_password: 'second-pass-456',
        }),
        200,
      );
      // Updated after the server has accepted the change; the next test signs in with it.
      password = 'second-pass-456';
    });

    test('signs out (the device is removed), then signs in again with the new password', STEP, async () => {
      expectStatus(await api.removeDevice(deviceId), 200);
      // The token is still being sent here and is cleared on the next line. The 401 thus shows
      // that removing the device ended the session on the server, and not merely that a token was
      // missing.
      await expectRefusal(api.fetchCustomer(), 401);
      token = null;

      // The first password must have stopped working, and it gets the same text as any wrong
      // password.
      await expectRefusal(
        api.signIn({ email, password: 'first-pass-123', external_device_id: deviceId }),
        404,
        'Email or password is incorrect.',
      );
      // The device id removed above can be used again for a new sign-in.
      const back = checkSignIn(expectStatus(await api.signIn({ email, password, external_device_id: deviceId }), 200));
      assert.equal(back.customer.id, customerId);
      assert.equal(back.customer.vehicles.length, 1);
      token = back.authToken;
      // Signs out once more, so that the next group starts without a session.
      expectStatus(await api.removeDevice(deviceId), 200);
      token = null;
    });
  });

  describe('the demo customer', () => {
    const demo = DEMO_CUSTOMER;

    test('a wrong password is refused with 404 and "Email or password is incorrect."', STEP, async () => {
      await expectRefusal(
        api.signIn({ email: demo.email, password: 'not-the-password' }),
        404,
        'Email or password is incorrect.',
      );
    });

    test(
      "signs in, is fetched, searches with the first car's tyre size, orders with a promo code and cancels",
      STEP,
      async () => {
        const deviceId = await newDevice();
        const signedIn = checkSignIn(
          expectStatus(
            await api.signIn({
              email: demo.email,
              password: demo.password,
              external_device_id: deviceId,
            }),
            200,
          ),
        );
        token = signedIn.authToken;
        const customer = checkCustomer(expectStatus(await api.fetchCustomer(), 200));
        // Signing in and fetching must give the same record, because the app may take the customer
        // from either.
        assert.deepEqual(customer, signedIn.customer);
        assert.equal(customer.vehicles.length, 2);
        // RM15 seeded, and RM20 for referring the new customer, whose first order has been paid.
        assert.equal(customer.credit, '35.00');
        assert.equal(customer.referral_code, 'AISYAH88');

        const history = customer.vehicles.flatMap((vehicle) => vehicle.completed_orders ?? []);
        // The demo account comes with a completed order. It has a payment record but no review, so
        // both endpoints are tried on it.
        const [seeded] = history;
        checkPaymentTransaction(expectStatus(await api.fetchPaymentTransaction(seeded.id), 200));
        await expectRefusal(api.fetchReview(seeded.id), 404);

        // The landing step matches the filter to the first car.
        const [first] = customer.vehicles;
        const page = checkSearchPage(
          expectStatus(
            await api.fetchServiceProvider({
              ...KL,
              expand_search_radius: false,
              filter: { width: first.width ?? null, aspect: first.aspect ?? null, diameter: first.diameter ?? null },
              page: 1,
            }),
            200,
          ),
        );
        assert.ok(page.service_providers.length > 0, "workshops sell the first car's tyre size");
        const provider = page.service_providers[0];
        // As in the provider search, the three measures have to belong to one tyre. Its id goes
        // into the order below.
        const tyre = tyresOf(provider).find(
          (t) => t.width === first.width && t.aspect === first.aspect && t.diameter === first.diameter,
        );
        assert.ok(tyre, 'the found workshop sells that size');

        // The app accepts any referral code the server finds, so the server refuses one's own.
        await expectRefusal(api.applyCode({ promo_code: 'AISYAH88', service_provider: provider.id }), 422);
        const promo = checkPromoCode(
          expectStatus(await api.applyCode({ promo_code: 'GORVEX10', service_provider: provider.id }), 200),
        );
        // The counterpart of the referral code, which had no id. This id is sent with the order as
        // promo_code_id.
        assert.ok(isWholeNumber(promo.id), 'a promo code has an id');
        assert.ok(isText(promo.code));
        for (const field of ['discount_value', 'minimum_order_value', 'usage_count', 'usage_per_user'] as const) {
          assert.equal(typeof promo[field], 'number', field);
        }
        assert.ok(!Number.isNaN(Date.parse(String(promo.expiry_date))), 'expiry_date is an ISO date');

        // An order for tyres alone, with an empty service list and an empty note, both of which
        // must be accepted. The pickup offset is 2 * 24 * 60 = 2880 minutes, two days ahead.
        const order = checkOrder(
          expectStatus(
            await api.submitOrder({
              vehicle_id: first.id,
              service_provider_id: provider.id,
              order_items: { services: [], tyre_models: [{ id: tyre.id, quantity: 4 }] },
              promo_code_id: promo.id,
              note: '',
              ...PICKUP,
              pickup_time: pickupTimeFromNow(2 * 24 * 60),
            }),
            200,
          ),
        );
        assert.equal(order.promo_code?.id, promo.id);
        // The whole credit goes into the order: 35.00 before it, RM35.00 used, 0.00 left.
        // Cancelling brings it back to 35.00. Note that the order writes the amount with its
        // currency and the customer record without.
        assert.equal(order.credit_used, 'RM35.00', 'the credit pays part of the order');
        assert.equal((await api.fetchCustomer()).data.credit, '0.00');
        expectStatus(await api.cancelOrder(order.id), 200);
        assert.equal((await api.fetchCustomer()).data.credit, '35.00', 'a cancelled order gives the credit back');
        expectStatus(await api.removeDevice(deviceId), 200);
        token = null;
      },
    );

    test('forgot the password: phone number, reset code, new password; the old sessions end', STEP, async () => {
      // This session is opened just to be ended: its token is tried again after the reset.
      const oldSession = checkSignIn(
        expectStatus(await api.signIn({ email: demo.email, password: demo.password }), 200),
      );
      // The steps of a forgotten password have to work signed out, so no token may be sent with
      // them.
      token = null;

      await expectRefusal(api.verifyIdentity('+60199999999'), 404);
      const identity = expectStatus(await api.verifyIdentity(demo.phone), 200);
      assert.ok(isWholeNumber(identity.id));
      assert.equal(identity.phone_number, demo.phone);
      const code = await smsCode(identity.phone_number, 'reset');
      const record = { customer_id: identity.id, phone_number: identity.phone_number, verification_code: code };
      // Checking the code does not use it up, since the reset below sends the same code again.
      expectStatus(await api.verifyCodeForResetPass(record), 200);
      const newPassword = 'gorvex-reset-2027';
      // The two new passwords differ. This refusal must leave the code valid, because the next
      // call succeeds with it.
      await expectRefusal(
        api.resetPassword({
          id: identity.id,
          new_password: newPassword,
          confirm_new_password: 'something-else',
          verification_code: code,
        }),
        422,
      );
      expectStatus(
        await api.resetPassword({
          id: identity.id,
          new_password: newPassword,
          confirm_new_password: newPassword,
          verification_code: code,
        }),
        200,
      );

      // Puts the earlier token back to show that the reset ended that session too.
      token = oldSession.authToken;
      await expectRefusal(api.fetchCustomer(), 401);
      token = null;
      await expectRefusal(
        api.signIn({ email: demo.email, password: demo.password }),
        404,
        'Email or password is incorrect.',
      );
      const fresh = checkSignIn(expectStatus(await api.signIn({ email: demo.email, password: newPassword }), 200));
      // The same account as before, so the reset changed the password and did not create another
      // customer.
      assert.equal(fresh.customer.id, oldSession.customer.id);
    });
  });

  describe('a Facebook customer', () => {
    test('one who leaves the phone registration is deleted again', STEP, async () => {
      token = null;
      // The development route stands in for Facebook: it issues an access token together with the
      // user the token belongs to.
      const issued = await dev<{
        access_token: string;
        user: { id: string; email: string; first_name: string; last_name: string };
      }>('POST', 'dev/facebook/access_tokens', {
        email: 'second.thoughts@example.com',
        first_name: 'Amir',
        last_name: 'Hassan',
      });
      const { user } = issued;
      const pending = expectStatus(
        await api.facebookCallback({
          email: user.email,
          first_name: user.first_name,
          last_name: user.last_name,
          uid: user.id,
          provider: 'facebook',
          access_token: issued.access_token,
        }),
        200,
      );
      assert.ok(isWholeNumber(pending.id));
      expectStatus(await api.deleteCustomer(pending.id), 200);
      // With the account deleted there is nobody to give a phone number to, so the registration
      // cannot be taken up again.
      await expectRefusal(api.addPhoneNumber(pending.id, '+60123450009'), 404);
    });

    test(
      'first login has no token and asks for a phone number; after its code the next login signs in',
      STEP,
      async () => {
        token = null;
        const deviceId = await newDevice();
        const issued = await dev<{
          access_token: string;
          user: { id: string; email: string; first_name: string; last_name: string };
        }>('POST', 'dev/facebook/access_tokens', {
          email: 'farah.fb@example.com',
          first_name: 'Farah',
          last_name: 'Aziz',
        });
        // The Graph request of the sign-in sheet.
        const graph = await dev<{ id: string; email: string; first_name: string; last_name: string }>(
          'GET',
          `dev/facebook/me?${new URLSearchParams({ access_token: issued.access_token })}`,
        );
        // One login used three times: with a forged token, as the first login and as the login
        // after verification. Any difference in the answers therefore comes from the state of the
        // account.
        const login = {
          email: graph.email,
          first_name: graph.first_name,
          last_name: graph.last_name,
          uid: graph.id,
          external_device_id: deviceId,
          provider: 'facebook' as const,
          access_token: issued.access_token,
        };

        // The profile fields are genuine, so the refusal shows that the server checks the access
        // token instead of believing the fields.
        await expectRefusal(api.facebookCallback({ ...login, access_token: 'forged-token' }), 401);
        const pending = checkPendingCustomer(expectStatus(await api.facebookCallback(login), 200));
        // The first login answers 200 all the same, so the missing token is what tells the app to
        // ask for a phone number.
        assert.equal(fieldOf(pending, 'auth_token'), undefined, 'no token before the phone is verified');
        assert.ok(isWholeNumber(pending.id));

        const phone = expectStatus(await api.addPhoneNumber(pending.id, '+60 0123450003'), 200);
        // Sent as "+60 0123450003": the space and the zero after the country code are dropped. The
        // SMS code has to be looked up under this form.
        assert.equal(phone.phone_number, '+60123450003');
        const code = await smsCode('+60123450003', 'phone');
        const verified = checkSignIn(
          expectStatus(
            await api.verifyCode({
              customer_id: pending.id,
              phone_number: phone.phone_number as string,
              verification_code: code,
            }),
            200,
          ),
        );
        assert.equal(verified.customer.email, 'farah.fb@example.com');

        const known = checkSignIn(expectStatus(await api.facebookCallback(login), 200));
        // The repeated login finds the account created by the first one, rather than making a
        // second.
        assert.equal(known.customer.id, pending.id);
        assert.deepEqual(known.customer.vehicles, []);
        token = known.authToken;
        expectStatus(await api.removeDevice(deviceId), 200);
        token = null;
      },
    );
  });

  // Has to stay last, as it judges what the whole session before it has called and counted.
  test('every endpoint function was called, and every request got an answer', () => {
    // Collects the functions endpoints.ts really exports, without the listed helpers, so a new
    // endpoint missing from the table fails the comparison below.
    const exported = Object.entries(endpoints)
      .filter(([name, value]) => typeof value === 'function' && !HELPERS.includes(name))
      .map(([name]) => name)
      .sort();
    assert.deepEqual(exported, [...ENDPOINT_NAMES].sort(), 'the table names every endpoint function of endpoints.ts');
    // A fixed count beside the comparison: adding or removing an endpoint means changing this
    // number on purpose.
    assert.equal(ENDPOINT_NAMES.length, 35);
    // Each app function is translated to its contract name and must be an own property there.
    // Comparing with an empty list makes a failure print the names that are missing.
    assert.deepEqual(
      ENDPOINT_NAMES.filter((name) => !Object.hasOwn(contract, contractNameOf(name))),
      [],
      'every endpoint function of the app has its endpoint in the contract',
    );
    // Names the functions no test has called, so an endpoint cannot be added to the table without
    // a step that uses it. Skipping a test above can make this fail as well.
    const missing = ENDPOINT_NAMES.filter((name) => !called.has(name));
    assert.deepEqual(missing, [], 'endpoint functions the session never called');

    // Refusals count as answers here. What must stay at zero are requests that got no response at
    // all, which the statuses checked above would not explain.
    assert.equal(reported.noAnswers, 0, 'a request got no answer');
    assert.ok(reported.answers > 0, 'successful answers are reported, so they clear the network flag');
  });
});
