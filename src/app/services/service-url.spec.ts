/*
 * Checks how addresses are put together from host, path, name and query, and how the query is cut
 * off again for log lines.
 */
import { Constants } from './constants';
import { serviceUrl, withoutQuery } from './service-url';

describe('serviceUrl', () => {
  // The host ends with a slash because apiUrl puts none between it and the application path.
  const constants = Object.assign(new Constants(), { AppDomain: 'https://host.example/' });

  // Missing values become the text "null". In the password, & turns into %26, the space into %20,
  // + into %2B and % into %25, so none can be taken for query syntax.
  it.each([
    [[], 'https://host.example/backoffice/Service/Call'],
    [[['code', 12]], 'https://host.example/backoffice/Service/Call?code=12'],
    [
      [
        ['a', null],
        ['b', undefined],
      ],
      'https://host.example/backoffice/Service/Call?a=null&b=null',
    ],
    [
      [['password', 'p&ss w+rd%']],
      'https://host.example/backoffice/Service/Call?password=p%26ss%20w%2Brd%25',
    ],
    [
      [['nome', 'Caffè/Bar?']],
      'https://host.example/backoffice/Service/Call?nome=Caff%C3%A8%2FBar%3F',
    ],
  ] as const)('builds %j', (query, expected) => {
    expect(serviceUrl(constants, 'Call', query)).toBe(expected);
  });

  it('follows the switchable host', () => {
    const demo = Object.assign(new Constants(), { AppDomain: '/demo/' });
    expect(serviceUrl(demo, 'GetAppConfiguration')).toBe(
      '/demo/backoffice/Service/GetAppConfiguration',
    );
  });

  // The second address has no question mark and comes back whole.
  it('cuts an address before its query', () => {
    expect(withoutQuery('/x/Service/GetService?username=a&password=b')).toBe(
      '/x/Service/GetService',
    );
    expect(withoutQuery('/x/Service/GetAppConfiguration')).toBe('/x/Service/GetAppConfiguration');
  });
});
