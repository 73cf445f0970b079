/*
 * Pins down which addresses count as a payment result, by calling `addressOutcome` directly with
 * an address and its context; no page is loaded. Two sets of rules are covered. When the method
 * needs verification and none has started, only the return page counts and gives "processing".
 * Otherwise a page on the portal's host, or one with a success word, gives "success". Everything
 * else has to come out as "none".
 */
import { addressOutcome, type AddressOutcome } from './pageAddressOutcome';

/**
 * The two forms serve different rules: the bare host is matched on its own, subdomains included,
 * while the return address also fixes the scheme, the port and any path.
 */
const PORTAL = 'portal.example';
const RETURN = 'https://portal.example';
const OPENED = 'https://pay.gateway.example/checkout?session=s1&t=1700000000000';

/**
 * The two methods differ only in this flag, which selects the set of rules. `typeof verified`
 * widens it to a boolean, so `Method` fits both.
 */
const verified = { verify_payment_gateway: true };
const trusted = { verify_payment_gateway: false };
type Method = typeof verified;

/**
 * The defaults describe the usual moment, an address that starts to load with no verification
 * under way, so the tables need to give only the method and the address.
 */
const judge = (option: Method, address: string, loading = true, verifying = false) =>
  addressOutcome(address, loading, {
    option,
    verifying,
    opened: OPENED,
    portalHost: PORTAL,
    returnUrl: RETURN,
  });

// The same address can be judged differently under the two methods: "/success" on the gateway is
// "none" for `verified` and "success" for `trusted`. A row therefore has to be read together with
// its method.
describe('an address the payment page reaches', () => {
  test.each<[string, Method, string, AddressOutcome]>([
    // A method whose answer the portal verifies: only the return page counts.
    [
      'the return page',
      verified,
      `${RETURN}/pagolince/payment_result?status=approved&ref=1`,
      'processing',
    ],
    [
      'the return page of a refusal',
      verified,
      `${RETURN}/pagolince/payment_result?status=refused`,
      'processing',
    ],
    ['a success word off the return page', verified, 'https://pay.gateway.example/success', 'none'],
    [
      'the portal without the result part',
      verified,
      `${RETURN}/pagolince/done?status=approved`,
      'none',
    ],
    ['the result part elsewhere', verified, 'https://elsewhere.example/payment_result', 'none'],
    // A trusted method: the portal's host or a success word.
    [
      'a gateway address with "approved" in its query',
      trusted,
      'https://pay.gateway.example/back?status=approved',
      'success',
    ],
    ['"success" in the path', trusted, 'https://pay.gateway.example/success', 'success'],
    ['"congrats" in the path', trusted, 'https://pay.gateway.example/congrats', 'success'],
    [
      'the instructions page',
      trusted,
      'https://pay.gateway.example/congrats/instructions?x=1',
      'none',
    ],
    [
      'a page on the portal’s host',
      trusted,
      `${RETURN}/monedaclara/payment_result?ref=9`,
      'success',
    ],
    [
      'a page on a subdomain of the portal’s host',
      trusted,
      'https://pay.portal.example/done',
      'success',
    ],
    ['any other page of the gateway', trusted, 'https://pay.gateway.example/card?step=2', 'none'],
    // The portal's host merely named in the address is not the portal.
    [
      'a query naming the portal as its return',
      trusted,
      `https://pay.gateway.example/card?return_to=https://${PORTAL}/back`,
      'none',
    ],
    ['a path naming the portal', trusted, `https://pay.gateway.example/${PORTAL}/card`, 'none'],
    ['a host that only ends like the portal’s', trusted, 'https://evilportal.example/card', 'none'],
    ['the portal’s host in capitals', trusted, 'HTTPS://Portal.Example/done', 'success'],
    // Only a web page can be the result, whatever host or word another scheme carries.
    [
      'a script address on the portal’s host',
      trusted,
      `javascript://${PORTAL}/%0Aalert(1)`,
      'none',
    ],
    ['an intent on the portal’s host', trusted, `intent://${PORTAL}/#Intent;end`, 'none'],
    ['an app address with a success word', trusted, 'velmora://payment/success', 'none'],
    ['a data address with a success word', trusted, 'data:text/html,approved', 'none'],
    [
      'a script address on the return page',
      verified,
      `javascript://${PORTAL}/gw/payment_result`,
      'none',
    ],
    // The return page is an address, not a text the address starts with.
    ['a host that starts like the portal’s', verified, `${RETURN}.evil/gw/payment_result`, 'none'],
    [
      'the portal’s host as user info',
      verified,
      `${RETURN}@evil.example/gw/payment_result`,
      'none',
    ],
    ['another port of the portal’s host', verified, `${RETURN}:8443/gw/payment_result`, 'none'],
    ['the portal’s host over plain http', verified, `http://${PORTAL}/gw/payment_result`, 'none'],
    [
      'backslashes toward another host',
      verified,
      `https:\\\\evil.example\\${PORTAL}/payment_result`,
      'none',
    ],
    [
      'the return page with its default port',
      verified,
      `${RETURN}:443/gw/payment_result?x=1`,
      'processing',
    ],
    [
      'the return page’s host in capitals',
      verified,
      'HTTPS://PORTAL.EXAMPLE/gw/payment_result',
      'processing',
    ],
    // Known and kept: the gateway's own page carrying a success word is misjudged as paid.
    [
      'a page whose own query carries success_url=',
      trusted,
      'https://pay.gateway.example/card?success_url=x',
      'success',
    ],
  ])('%s (%j): %s', (_case, option, address, expected) => {
    // The test title uses only the first three columns, the name, the method as JSON and the
    // address; the expected outcome shows up when the comparison fails.
    expect(judge(option, address)).toBe(expected);
  });

  test.each<[string, Method]>([
    ['a trusted', trusted],
    ['a verified', verified],
  ])('the opened address itself means nothing for %s method', (_case, option) => {
    expect(judge(option, OPENED)).toBe('none');
    // The stronger half of the case: this address is a return page on the portal's host, which
    // would otherwise give "success" or "processing" depending on the method. Being the very
    // address that was opened outweighs both. The function is called directly because `judge`
    // fixes `opened`.
    expect(
      addressOutcome(`${RETURN}/gw/payment_result?t=1`, true, {
        option,
        verifying: false,
        opened: `${RETURN}/gw/payment_result?t=1`,
        portalHost: PORTAL,
        returnUrl: RETURN,
      }),
    ).toBe('none');
  });

  // With "/pay" as the return path, only addresses beneath it count. "/payments/..." shares the
  // letters but not the path segment, and "/pay/../gw/payment_result" resolves to
  // "/gw/payment_result", which lies outside. URL parsing treats "%2E%2E" as "..", so the escaped
  // form ends up in the same place.
  test.each<[string, string, AddressOutcome]>([
    ['the return page', 'https://portal.example/pay/gw/payment_result?a=1', 'processing'],
    [
      'a path that only starts like the return page’s',
      'https://portal.example/payments/gw/payment_result',
      'none',
    ],
    [
      'a path that climbs out of the return page',
      'https://portal.example/pay/../gw/payment_result',
      'none',
    ],
    ['an escaped climb out of it', 'https://portal.example/pay/%2E%2E/gw/payment_result', 'none'],
    ['a path beside it', 'https://portal.example/gw/payment_result', 'none'],
  ])('a return page with a path: %s', (_case, address, expected) => {
    // `judge` always passes the return address without a path, so the context is spelled out here.
    expect(
      addressOutcome(address, true, {
        option: verified,
        verifying: false,
        opened: OPENED,
        portalHost: PORTAL,
        returnUrl: 'https://portal.example/pay',
      }),
    ).toBe(expected);
  });

  test('only an address starting to load is judged, and only a non-empty one', () => {
    // The table above gives "success" for this same address and method while loading, so the flag
    // alone makes the difference.
    expect(judge(trusted, 'https://pay.gateway.example/success', false)).toBe('none');
    expect(judge(trusted, '')).toBe('none');
  });

  test('once a verification has started, the trusted rules apply', () => {
    // The last argument says that a verification has started. Without it these two addresses give
    // "none" and "processing" for the same method; with it both give "success".
    expect(judge(verified, 'https://pay.gateway.example/success', true, true)).toBe('success');
    expect(judge(verified, `${RETURN}/gw/payment_result?x=1`, true, true)).toBe('success');
  });
});
