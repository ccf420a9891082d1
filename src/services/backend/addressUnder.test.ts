import { isAddressUnder, originOf } from './addressUnder';

const base = 'http://127.0.0.1:8080/files/';

describe('isAddressUnder', () => {
  it.each([
    ['a file of the base', 'http://127.0.0.1:8080/files/gifts%2Frose%2Fanimation.json?token=t', true],
    ['another host', 'https://cdn.example.com/files/gifts%2Frose.json', false],
    ['the host as user name of another', 'http://127.0.0.1:8080@evil.test/files/x', false],
    ['a longer host name', 'http://127.0.0.1:80801/files/x', false],
    ['another port', 'http://127.0.0.1:9090/files/x', false],
    ['another path of the host', 'http://127.0.0.1:8080/api/x', false],
    ['a step out of the folder', 'http://127.0.0.1:8080/files/../api/x', false],
    ['an encoded step out', 'http://127.0.0.1:8080/files/%2E%2e/api/x', false],
    ['a backslash', 'http://127.0.0.1:8080/files/\\..\\api', false],
    ['the folder itself', 'http://127.0.0.1:8080/files/', false],
    ['a data address', 'data:application/json,{}', false],
    ['a relative address', '/files/x', false],
    ['a number', 42, false],
    ['nothing', undefined, false],
  ])('%s', (_case, address, expected) => {
    expect(isAddressUnder(address, base)).toBe(expected);
  });

  it('refuses everything under a base that is no folder', () => {
    expect(isAddressUnder('http://127.0.0.1:8080/filesx', 'http://127.0.0.1:8080/files')).toBe(false);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['https://example.test', 'https://example.test'],
    ['http://user@evil.test/', null],
    ['ftp://example.test/', null],
  ])('%s', (address, expected) => expect(originOf(address)).toBe(expected));
});
