/*
 * Checks which characters the text schemas accept, by running values through TypeBox's
 * `Value.Check`. The first test compares one-line and multi-line fields, the second the fields
 * that add their own pattern. The last passes a schema's own `pattern` to `refusedCharacter`, so
 * the character it names follows from the same rule that refused the value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Value } from '@sinclair/typebox/value';
import { OptionalEmail, RequiredText } from './recordKeys';
import { MultilineText, refusedCharacter, Text } from './text';

describe('text fields', () => {
  it('accept what a form may hold and refuse control characters by kind', () => {
    const line = Text({ maxLength: 40 });
    const lines = MultilineText({ maxLength: 40 });
    // Every value is shorter than 40 characters, so the length limit never decides a row. Tab,
    // line feed and carriage return separate the two kinds of field; U+0085 is a control character
    // too, yet both accept it.
    const cases: Array<[string, boolean, boolean]> = [
      // value, one-line accepts, multi-line accepts
      ['', true, true],
      ['Asha Apte – नमस्ते 🙂', true, true],
      ['two\nlines', false, true],
      ['tab\there', false, true],
      ['crlf\r\n', false, true],
      ['nul\u0000', false, false],
      ['bell\u0007', false, false],
      ['vt\u000b', false, false],
      ['esc\u001b', false, false],
      ['del\u007f', false, false],
      ['c1 \u0085 stays', true, true],
    ];
    for (const [value, oneLine, severalLines] of cases) {
      assert.equal(Value.Check(line, value), oneLine, JSON.stringify(value));
      assert.equal(Value.Check(lines, value), severalLines, JSON.stringify(value));
    }
  });

  it('keep the pattern a field adds on top', () => {
    // The rows with U+0000 show that a field's own pattern does not lift the refusal of control
    // characters. Blanks around a letter pass `RequiredText`, blanks alone do not.
    const cases: Array<[typeof OptionalEmail, string, boolean]> = [
      [OptionalEmail, '', true],
      [OptionalEmail, 'asha@apte.in', true],
      [OptionalEmail, 'asha@apte', false],
      [OptionalEmail, 'asha@apte.', false],
      [OptionalEmail, 'asha@my-apte.photography', true],
      [OptionalEmail, 'asha\u0000@apte.in', false],
      [RequiredText(10), '  a ', true],
      [RequiredText(10), '   ', false],
      [RequiredText(10), '\u0000', false],
    ];
    for (const [schema, value, accepted] of cases) {
      assert.equal(Value.Check(schema, value), accepted, JSON.stringify(value));
    }
  });

  it('name the first refused character of a text field, and nothing for other patterns', () => {
    const line = Text({ maxLength: 9 }).pattern ?? '';
    const lines = MultilineText({ maxLength: 9 }).pattern ?? '';
    // One value gives two answers: the one-line field stops at the tab, the multi-line field
    // allows it and reports the NUL after it.
    assert.equal(refusedCharacter(line, 'a\tb\u0000'), 'U+0009');
    assert.equal(refusedCharacter(lines, 'a\tb\u0000'), 'U+0000');
    assert.equal(refusedCharacter(lines, 'a\tb'), null);
    assert.equal(refusedCharacter('^[0-9]+$', '\u0000'), null);
  });
});
