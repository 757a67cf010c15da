/*
 * Checks the release notes HTML as a string: which markup survives, which text each update gets
 * and which colours the page uses.
 */
import { buildChangelogHtml, sanitizeNotes } from './changelogHtml';

const colors = { text: '#f0f0f0', link: '#3b8cff' };

describe('release notes page', () => {
  it('keeps the allowed markup and escapes every other tag and attribute', () => {
    const notes =
      '<h3 class="x">New</h3><p onclick="alert(1)">Fast <em>and</em> <strong>safe</strong><br></p>' +
      '<ul><li>One</li></ul><script>alert(1)</script><a href="https://evil.example">link</a><img src=x onerror=alert(1)>';
    const out = sanitizeNotes(notes);
    expect(out).toContain('<h3>New</h3><p>Fast <em>and</em> <strong>safe</strong><br></p><ul><li>One</li></ul>');
    // Looks only inside real tags: the escaped img still carries the word onerror as plain text,
    // and that is allowed.
    expect(out).not.toMatch(/<script|<a |<img|<[^>]*(onclick|onerror)/);
    expect(out).toContain('&lt;script&gt;');
  });

  it('lists each update with its notes in the current language, English as fallback, or "No notes"', () => {
    // One record per path: an English text beside a null nl, a plain string, and no changelog at
    // all.
    const html = buildChangelogHtml([
      { version: '12.1.0', changelog: { en: '<p>English</p>', nl: null } },
      { version: '12.0.1<b>', changelog: 'Plain' },
      { version: '12.0.0' },
    ], colors);
    expect(html).toContain('<h2>v12.1.0</h2><p>English</p>');
    expect(html).toContain('<h2>v12.0.1&lt;b&gt;</h2>Plain');
    expect(html).toContain('<h2>v12.0.0</h2><p>No notes</p>');
    expect(html).toContain("default-src 'none'");
    expect(html.indexOf('12.1.0')).toBeLessThan(html.indexOf('12.0.0'));
  });

  it('draws its text and links in the colours it is given, so it reads on a dark card', () => {
    const html = buildChangelogHtml([{ version: '1.0.0' }], colors);
    // [^}]* keeps the match inside the body rule, so a colour set in another rule can't satisfy
    // it.
    expect(html).toMatch(/body \{[^}]*color: #f0f0f0;/);
    expect(html).toContain('a { color: #3b8cff; }');
  });
});
