/*
 * Parses the sandbox's own source into syntax trees and fails when a literal message found there
 * has no Hindi line. The walk collects each text with the file it came from, and the first test
 * puts them all through hindiOf. A message built from values is a template with substitutions,
 * which the walk passes over, so the table at the end checks finished examples of such texts
 * directly.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { hindiOf } from './lib/messages';

/**
 * Every plain "msg" text the sandbox can send, read from its source: the text given to
 * `ok`, `refuse` or `new Refusal`, a `msg:` field, and the named message constants
 * (`NOT_REGISTERED = '...'`, `IMAGE_MESSAGES = { ... }`) those take. A new message without
 * a Hindi line fails here instead of reaching a Hindi screen in English.
 */
function sentTexts(): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const folders = ['routes', 'domain', 'lib'].map((f) => path.join(__dirname, f));
  // Each folder is listed one level deep, and a subfolder's own name fails the .ts test, so files
  // inside it are not read. Test files are dropped because the texts they expect are not texts the
  // sandbox sends.
  const files = [
    path.join(__dirname, 'app.ts'),
    ...folders.flatMap((folder) => fs.readdirSync(folder).map((name) => path.join(folder, name))),
  ].filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'));
  {
    for (const file of files) {
      const source = ts.createSourceFile(
        file,
        fs.readFileSync(file, 'utf8'),
        ts.ScriptTarget.Latest,
      );
      // Follows an expression down to its literals: for a ternary such as late ? 'Closed' : 'Open'
      // both texts are recorded. Identifiers, calls and templates with values add nothing.
      const take = (node: ts.Node | undefined): void => {
        if (!node) return;
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
          found.push({ file: path.relative(__dirname, file), text: node.text });
        else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach(take);
        else if (ts.isParenthesizedExpression(node)) take(node.expression);
      };
      const visit = (node: ts.Node): void => {
        if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
          if (['ok', 'refuse'].includes(node.expression.text)) take(node.arguments[0]);
        } else if (ts.isNewExpression(node) && ts.isIdentifier(node.expression)) {
          // The message is the second argument of Refusal, whereas ok and refuse take it first.
          if (node.expression.text === 'Refusal') take(node.arguments?.[1]);
        } else if (
          ts.isPropertyAssignment(node) &&
          ts.isIdentifier(node.name) &&
          node.name.text === 'msg'
        ) {
          take(node.initializer);
        } else if (
          ts.isVariableDeclaration(node) &&
          ts.isIdentifier(node.name) &&
          /^[A-Z][A-Z_]+$/.test(node.name.text) &&
          node.initializer
        ) {
          // A MESSAGES object gives up each plain property value. Another upper-case constant
          // counts only if its string has two lower-case letters around a space, so 'not found' is
          // taken and 'MANUAL' is not.
          const value = node.initializer;
          if (/MESSAGES$/.test(node.name.text) && ts.isObjectLiteralExpression(value)) {
            for (const p of value.properties) if (ts.isPropertyAssignment(p)) take(p.initializer);
          } else if (/[a-z] [a-z]/.test(ts.isStringLiteral(value) ? value.text : '')) {
            take(value);
          }
        }
        // Runs whichever branch matched, so a msg field nested inside a call's arguments is still
        // reached.
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return found;
}

test('every plain message the sandbox sends has a Hindi line', () => {
  const texts = sentTexts();
  // The walk finds the messages at all (the login and team replies among them).
  expect(texts.map((t) => t.text)).toEqual(
    expect.arrayContaining(['Login successful', 'Team created successfully', 'Bad request']),
  );
  // hindiOf hands back its input when it has no Hindi line, so an unchanged text is a missing one.
  const missing = texts.filter((t) => hindiOf(t.text) === t.text);
  expect(missing).toEqual([]);
});

test.each([
  [
    'Too many OTP requests for this mobile number. Please try again in 1 minute.',
    'इस मोबाइल नंबर के लिए बहुत सारे OTP अनुरोध हो गए। 1 मिनट बाद फिर से कोशिश करें।',
  ],
  [
    'Too many wrong OTP attempts from this device. Please try again in 12 minutes.',
    'इस डिवाइस के लिए बहुत सारे गलत OTP हो गए। 12 मिनट बाद फिर से कोशिश करें।',
  ],
  ['Invalid OTP. 2 attempts left.', 'गलत OTP। 2 कोशिश बाकी।'],
  ['Your bank account details are already under review', 'आपके बैंक खाते का विवरण पहले से जाँच में है'],
  ['Your PAN is already verified', 'आपका PAN पहले ही वेरिफ़ाई हो चुका है'],
  [
    'Withdrawal request raised. TDS of ₹12.50 is deducted.',
    'निकासी का अनुरोध भेज दिया गया। ₹12.50 का TDS काटा गया है।',
  ],
  [
    'You can join this contest with at most 3 teams (1 more)',
    'इस कॉन्टेस्ट को आप अधिकतम 3 टीमों से जॉइन कर सकते हैं (1 और)',
  ],
])('a message with values keeps them in Hindi: %s', (english, hindi) => {
  expect(hindiOf(english)).toBe(hindi);
});
