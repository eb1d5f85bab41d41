/*
 * Pins down, by tables of sample values, which addresses may be opened and which a frame may move
 * to.
 */
import { isFrameAddress, isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    'https://tovrel.com/terms',
    'http://127.0.0.1:8080/api/health',
    'HTTPS://Example.org/a?b=c#d',
    'https://pay.example.org/3d/callback?order=12&status=ok',
  ])('opens %p', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' https://tovrel.com',
    'https://tovrel.com/\nx',
    'https://tovrel.com/a b',
    'https:\\\\evil.example',
    'https://',
    'file:///data/user/0/app/files/secret.db',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+905551112233',
    'about:blank',
    '//tovrel.com',
    '',
    undefined,
    42,
  ])('refuses %p', (address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});

describe('isFrameAddress', () => {
  // `about:` is not let through as a scheme: two exact strings pass, so `about:config` fails.
  it.each([
    ['https://tovrel.com', true],
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:config', false],
    ['mailto:a@b.c', false],
  ])('%p may be loaded in a frame: %p', (address, allowed) => {
    expect(isFrameAddress(address)).toBe(allowed);
  });
});
