import { readdirSync, readFileSync } from 'fs';
import { join, sep } from 'path';
import ts from 'typescript';

import { locale_en } from './locale_en';

const root = join(__dirname, '..', '..');
const englishKeys = Object.keys(locale_en);
const catalogue: ReadonlySet<string> = new Set([...englishKeys, 'suffix_rule']);

// Helpers that only tests import; a key read there alone is read by no screen.
const testOnly: ReadonlySet<string> = new Set(['src/math/sheet/testing.ts']);

/**
 * Keys whose names the code puts together as it runs, so that neither a literal nor a literal
 * type names them: each with the code that composes it and why. None today.
 */
const composed: readonly { keys: readonly string[]; file: string; code: string; why: string }[] =
  [];

function appFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) {
      return path === 'src/locales' || entry.name.startsWith('__') ? [] : appFiles(path);
    }
    const source = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return source && !testOnly.has(path) ? [path] : [];
  });
}

function compilerOptions(): ts.CompilerOptions {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return { ...config!.options, noEmit: true };
}

/** The string literal types that make up `type`; none if it takes any other string. */
function keyNames(type: ts.Type): string[] {
  const parts = type.isUnion() ? type.types : [type];
  const strings = parts.filter((part) => part.flags & ts.TypeFlags.StringLike);
  if (strings.some((part) => !part.isStringLiteral())) return [];
  return strings.map((part) => (part as ts.StringLiteralType).value);
}

/**
 * The catalogue keys that the code of `files` reads. TypeScript tells a key from a word of
 * another vocabulary spelt the same (the picture 'column_add', the panel 'column_list'): a key
 * is a literal where the code expects catalogue keys only, or any value given to a text
 * lookup's `key` that can only be some keys, not every one.
 */
function keysRead(files: readonly string[], host?: ts.CompilerHost): Set<string> {
  const options = compilerOptions();
  const program = ts.createProgram(
    files.map((file) => join(root, file)),
    options,
    host ?? ts.createCompilerHost(options),
  );
  const checker = program.getTypeChecker();
  const read = new Set<string>();
  const take = (names: readonly string[]) => {
    const keys = names.filter((name) => catalogue.has(name));
    // A value that may be any key at all names none: it hands on a key chosen elsewhere.
    if (keys.length < catalogue.size) for (const key of keys) read.add(key);
  };
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const expected = checker.getContextualType(node);
      const names = expected ? keyNames(expected) : [];
      if (names.length > 0 && names.every((name) => catalogue.has(name))) take([node.text]);
    }
    if (ts.isCallExpression(node)) {
      const signature = checker.getResolvedSignature(node);
      node.arguments.forEach((argument, i) => {
        if (signature?.parameters[i]?.name === 'key') {
          take(keyNames(checker.getTypeAtLocation(argument)));
        }
      });
    }
    ts.forEachChild(node, visit);
  };
  const wanted = new Set(files.map((file) => join(root, file).split(sep).join('/')));
  for (const file of program.getSourceFiles()) if (wanted.has(file.fileName)) visit(file);
  return read;
}

describe('the keys of the English table', () => {
  it('are each read by the app, outside the catalogue and the tests', () => {
    const read = keysRead(appFiles('src'));
    for (const { keys, file, code, why } of composed) {
      expect({
        file,
        why,
        composes: readFileSync(join(root, file), 'utf8').includes(code),
      }).toEqual({ file, why, composes: true });
      for (const key of keys) read.add(key);
    }
    expect(englishKeys.filter((key) => !read.has(key))).toEqual([]);
  });

  describe('as the check finds them', () => {
    const file = 'src/calculators/keysReadFixture.ts';
    const fixture = `
      import type { ImageName } from '../components/images';
      import { text, type Messages, type MessageKey } from '../locales';
      import { lineTemplate } from '../math/stepTemplates';
      import type { FormName } from './registry';

      type Kind = 'step_remainder' | 'step_sum';
      const rows: { label: MessageKey }[] = [{ label: 'Settings' }];
      const summaries = { add: 'summary_add', divide: 'summary_divide' } as const;
      const picture: ImageName = 'column_add';
      const form: FormName = 'column_list';
      const votes = { dislike: 0 };

      export function shown(table: Messages, add: boolean, kind: Kind, name: string) {
        return [
          text(table, add ? summaries.add : summaries.divide),
          text(table, rows[0].label),
          text(table, \`\${name}_descr\` as MessageKey),
          lineTemplate(table, 'Error'),
          lineTemplate(table, kind),
          String('Close'),
          picture, form, votes.dislike,
        ];
      }
    `;
    const host = ts.createCompilerHost(compilerOptions());
    const path = join(root, file);
    const { getSourceFile } = host;
    host.getSourceFile = (name, version, ...rest) =>
      name === path
        ? ts.createSourceFile(name, fixture, version)
        : getSourceFile(name, version, ...rest);

    it('counts the keys a lookup can be given, and nothing else spelt like a key', () => {
      // Not the picture, the panel or the vote, though spelt like keys; not a name put together
      // at run time; and not every key for a value that may be any key.
      expect([...keysRead([file], host)].sort()).toEqual([
        'Error',
        'Settings',
        'step_remainder',
        'summary_add',
        'summary_divide',
      ]);
    });
  });
});
