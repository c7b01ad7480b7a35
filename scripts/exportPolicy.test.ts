/** @jest-environment node */
import { CONTENT_SECURITY_POLICY, withPolicy } from './exportPolicy.cjs';

const exported = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>orvanta</title>
    <link rel="manifest" href="/manifest.webmanifest" />
  </head>
  <body><script src="/_expo/static/js/web/index-0123.js" defer></script></body>
</html>`;

describe('the exported index.html', () => {
  it('gets the policy right after its character set, before anything that loads', () => {
    const html = withPolicy(exported);
    const policy = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(policy).toBeGreaterThan(html.indexOf('<meta charset="utf-8" />'));
    expect(policy).toBeLessThan(html.indexOf('<title>'));
    expect(html.replace(/\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(exported);
  });

  it('keeps one policy when the step runs twice', () => {
    expect(withPolicy(withPolicy(exported))).toBe(withPolicy(exported));
  });

  it('is refused without a character set to anchor the policy', () => {
    expect(() => withPolicy('<html><head><title>x</title></head></html>')).toThrow(/charset/);
  });

  it.each([
    ['default-src', "'self'"],
    ['img-src', "'self' data: blob:"],
    ['media-src', 'blob:'],
    ['worker-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['object-src', "'none'"],
  ])('allows %s %s and nothing more', (directive, sources) => {
    const rules = Object.fromEntries(
      CONTENT_SECURITY_POLICY.split('; ').map((rule: string) => [
        rule.split(' ')[0],
        rule.split(' ').slice(1).join(' '),
      ]),
    );
    expect(rules[directive]).toBe(sources);
  });
});
