/*
 * Checks how edit text with field mentions is rewritten: spacing an "@" typed in a formula, and
 * turning mention tokens into formula names or readable text. The tokens come from mentionToken,
 * so no case spells out their format.
 */
import { mentionToken } from '../../mentions/mentionTokens';
import { mentionCount, mentionsAsPlainText, mentionsToFormulaNames, spaceBeforeFormulaMention } from './cellReferences';

const pressure = mentionToken('Pressure [bar]', 'a1b2');
/**
 * The lone double quote in this name must not count as the start of a quoted text. If it did, the
 * "@" after the token would look quoted and get no space.
 */
const quoted = mentionToken('Width "inner', 'c3d4');

describe('spaceBeforeFormulaMention', () => {
  it.each([
    ['after "="', '=@lab', '= @lab'],
    ['after an operator', '=2*@lab', '=2* @lab'],
    ['already after a blank', '=2* @lab', '=2* @lab'],
    ['inside a quoted text', '="ops@example.com"', '="ops@example.com"'],
    ['inside a quoted text still being typed', '="ops@exa', '="ops@exa'],
    ['inside a quoted text with a doubled quote', '="say ""hi@x"""&@lab', '="say ""hi@x"""& @lab'],
    ['inside a quoted sheet name', "='s@1'!A1+@lab", "='s@1'!A1+ @lab"],
    ['after a token whose name holds a quote', `=${quoted}*@lab`, `=${quoted}* @lab`],
    ['in a text that is no formula', 'ops@example.com', 'ops@example.com'],
  ])('spaces "@" %s as needed', (_case, typed, spaced) => {
    expect(spaceBeforeFormulaMention(typed)).toBe(spaced);
  });
});

describe('references in an edit text', () => {
  it('reads tokens whose shown name holds brackets', () => {
    const text = `=2* ${pressure}+${mentionToken('Temp [C', 'e5f6')}`;
    expect(mentionCount(text)).toBe(2);
    expect(mentionsToFormulaNames(text)).toBe('=2* _.a1b2.+_.e5f6.');
    expect(mentionsAsPlainText(text)).toBe('=2* @Pressure [bar]+@Temp [C');
  });
});
