/* eslint-disable no-script-url -- script addresses are what the check must refuse */
import React from 'react';
import {View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {allowsNavigation, WebView} from '../WebView';
import {openableWebAddress} from '../webAddress';

// The phone's web view as the library draws it, reduced to its props.
jest.mock('react-native-webview', () => {
  // Jest moves this mock above the imports, so the factory requires its own host view instead of
  // using the imported View.
  const {View: Host} = require('react-native');
  return {
    // The testID comes after the spread, so it replaces one passed by the caller, and the tests
    // can read the forwarded props off this element.
    WebView: (props: object) => <Host {...props} testID="system-webview" />,
  };
});

test.each([
  ['https://example.com/page', 'https://example.com/page'],
  ['http://127.0.0.1:8720/notice', 'http://127.0.0.1:8720/notice'],
  ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ['  https://example.com/a\n', 'https://example.com/a'],
  ['javascript:alert(1)', undefined],
  ['java\tscript:alert(1)', undefined],
  [' javascript:alert(1)', undefined],
  ['file:///data/data/app/shared_prefs/x.xml', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['content://media/external/1', undefined],
  ['weixin://dl/business', undefined],
  ['//example.com/no-scheme', undefined],
  ['https:example.com', undefined],
  ['', undefined],
  [undefined, undefined],
])('%j opens as %j', (address, opened) => {
  expect(openableWebAddress(address)).toBe(opened);
});

// The same about:blank address passes in a subframe and is refused as the page itself, so the rule
// depends on isTopFrame as well as on the address.
test.each([
  [{url: 'https://example.com/next', isTopFrame: true}, true],
  [{url: 'intent://pay#Intent;end', isTopFrame: true}, false],
  [{url: 'javascript:void(0)', isTopFrame: true}, false],
  [{url: 'file:///sdcard/a.html', isTopFrame: false}, false],
  [{url: 'about:blank', isTopFrame: false}, true],
  [{url: 'about:blank', isTopFrame: true}, false],
])('a navigation of the page to %j goes ahead: %s', (request, allowed) => {
  expect(allowsNavigation(request)).toBe(allowed);
});

test('the phone page refuses mixed content and never hands an address to another app', async () => {
  await render(<WebView uri="https://example.com" />);
  const web = screen.getByTestId('system-webview');
  expect(web.props.mixedContentMode).toBe('never');
  expect(web.props.javaScriptEnabled).toBe(true);
  // The library opens addresses outside its list in other apps.
  expect(web.props.originWhitelist).toEqual(['*']);
  // With '*' letting every address through to this callback, the callback is what has to refuse.
  // The request here has no isTopFrame, and the answer must still be false.
  expect(
    web.props.onShouldStartLoadWithRequest({url: 'intent://x#Intent;end'}),
  ).toBe(false);
  // The library gives page scripts a message channel to the app only when onMessage is set, so it
  // must stay unset.
  expect(web.props.onMessage).toBeUndefined();
});

test('a refused address on the phone draws a blank page and loads nothing', async () => {
  await render(
    <View>
      <WebView testID="page" uri="file:///sdcard/evil.html" />
    </View>,
  );
  // The caller's testID is still found although no web view is mounted, so layout and lookups keep
  // working for a refused address.
  expect(screen.getByTestId('page')).toBeOnTheScreen();
  expect(screen.queryByTestId('system-webview')).toBeNull();
});
