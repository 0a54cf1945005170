import { describe, expect, it } from 'vitest';
import { defaultProfile, parseDeviceProfile, profileToQuery } from './profile';

const parse = (query: string) => parseDeviceProfile(new URLSearchParams(query));

describe('parseDeviceProfile', () => {
  it('takes every parameter it understands', () => {
    const { profile, reset, problems, errors } = parse(
      'gateway=http://127.0.0.1:9000/&variant=web&locale=de_de&size=1280x720&token=abc.DEF-1&ota=available&reset=1',
    );
    expect(profile).toEqual({
      gateway: 'http://127.0.0.1:9000',
      variant: 'web',
      locale: 'de-DE',
      size: '1280x720',
      token: 'abc.DEF-1',
      ota: 'available',
    });
    expect(reset).toBe(true);
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('understands "none" for the locale and the token', () => {
    expect(parse('locale=none&token=none').profile).toMatchObject({ locale: null, token: null });
  });

  it.each([
    ['variant=ios', 'variant'],
    ['size=4k', 'size'],
    ['ota=maybe', 'ota'],
    ['locale=not a locale', 'locale'],
    ['token=has blank', 'token'],
  ])('keeps the default for %s and says so', (query, name) => {
    const { profile, problems } = parse(query);
    expect(profile).toEqual(defaultProfile());
    expect(problems).toEqual([expect.stringMatching(new RegExp(`^${name}:`))]);
  });

  it.each([
    ['gateway=ftp://127.0.0.1:8787', /must be an HTTPS origin/],
    ['gateway=http://10.0.0.8:8787', /must be an HTTPS origin/],
    ['gateway=http://0.0.0.0:8787', /must be an HTTPS origin/],
    ['gateway=not a url', /is not a URL/],
    ['gateway=https://gateway.example.com/v1', /without path, query or fragment/],
    ['gateway=http://user:s3cret@127.0.0.1:8787', /must not carry credentials/],
    ['gateway=user:s3cret@127.0.0.1', /not shown: it may hold credentials/],
  ])('refuses %s with the rule it breaks, never a default in its place', (query, rule) => {
    const { problems, errors } = parse(query);
    expect(problems).toEqual([]);
    expect(errors).toEqual([expect.stringMatching(/^gateway: Gateway base URL refused: /)]);
    expect(errors[0]).toMatch(rule);
    expect(errors[0]).not.toContain('s3cret');
  });

  it('holds the default gateway of a build to the same rule', () => {
    const base = defaultProfile({ gateway: 'http://gateway.example.com' });
    expect(parseDeviceProfile(new URLSearchParams(), base).errors).toEqual([
      expect.stringMatching(/^gateway \(default\): Gateway base URL refused: .* must be an HTTPS origin/),
    ]);
  });

  it('never repeats a refused token in its problem', () => {
    expect(parse('token=secret%20value').problems.join()).not.toContain('secret');
  });

  it('writes back a query that boots the same device, leaving defaults out', () => {
    const profile = {
      ...defaultProfile(),
      variant: 'web' as const,
      locale: null,
      token: null,
      size: '1280x720' as const,
    };
    const query = profileToQuery(profile);
    expect(query).toBe('variant=web&locale=none&size=1280x720&token=none');
    expect(parse(query).profile).toEqual(profile);
    expect(profileToQuery(defaultProfile())).toBe('');
  });
});
