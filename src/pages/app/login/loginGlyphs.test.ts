import { describe, expect, it } from 'vitest';
import { coreGlyphs } from '@/widgets/basic/torvikIconCore';
import { LoginGlyph } from './loginGlyphs';

describe('login glyphs', () => {
  // the login road draws before the full icon map has loaded, so every glyph it names must be in the core
  it.each(Object.entries(LoginGlyph))('%s is drawn by the core map', (_, code) => {
    expect(coreGlyphs[code]).toBeDefined();
  });
});
