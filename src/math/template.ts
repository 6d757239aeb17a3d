import { lastNumber } from './numberReading';
import type { SuffixRule } from './suffixes';

/**
 * A step-line template, read once: the literal texts around its named placeholders, so that
 * `literals.length === names.length + 1`. "{eq}, carry {c}" has the literals "", ", carry "
 * and "" around the names "eq" and "c". A placeholder may carry a suffix after its number,
 * "{p|ben}", and a word before it, "{a s|t}", written in a base form that the table's rule bends
 * to the number ("a 42-t", "az 5-öt"); `before` and `after` hold them by name, "" where none.
 */
export interface Template {
  literals: string[];
  names: string[];
  before: string[];
  after: string[];
  rule?: SuffixRule;
}

const placeholder = /\{(?:([^{}\s|]+) )?([a-z]+)(?:\|([^{}\s]+))?\}/gu;

export function compileTemplate(source: string, rule?: SuffixRule): Template {
  const literals: string[] = [];
  const names: string[] = [];
  const before: string[] = [];
  const after: string[] = [];
  let from = 0;
  for (const match of source.matchAll(placeholder)) {
    literals.push(source.slice(from, match.index));
    before.push(match[1] ?? '');
    names.push(match[2]);
    after.push(match[3] ?? '');
    from = match.index + match[0].length;
  }
  literals.push(source.slice(from));
  return { literals, names, before, after, rule };
}

// Read once per text and rule: a table may be changed in place, so templates are looked up by
// what they say. The catalogue gives some 2,000 texts; the bound only guards against a run of
// made-up tables.
const compiled = new Map<SuffixRule | undefined, Map<string, Template>>();
let compiledCount = 0;

/** The template of a source, compiled the first time it is asked for. */
export function templateOf(source: string, rule?: SuffixRule): Template {
  let byRule = compiled.get(rule);
  if (!byRule) {
    byRule = new Map();
    compiled.set(rule, byRule);
  }
  let template = byRule.get(source);
  if (!template) {
    if (compiledCount >= 4096) {
      compiled.clear();
      compiledCount = 0;
      byRule = new Map();
      compiled.set(rule, byRule);
    }
    template = compileTemplate(source, rule);
    byRule.set(source, template);
    compiledCount++;
  }
  return template;
}

/** The names a template source uses, each once, in alphabetical order. */
export function placeholdersOf(source: string): string[] {
  return [...new Set(compileTemplate(source).names)].sort();
}

/**
 * The word a placeholder writes before its value and the suffix after it, bent by the rule to
 * the value's number; a value without digits takes the base forms.
 */
export function affixesOf(template: Template, i: number, value: string): [string, string] {
  const { rule } = template;
  const base = template.before[i];
  const suffix = template.after[i];
  let front = '';
  if (base !== '') {
    const first = value.match(/\d+/)?.[0];
    front = (first !== undefined && rule?.prefix ? rule.prefix(first, base) : base) + ' ';
  }
  let back = '';
  if (suffix !== '') {
    const last = lastNumber(value);
    back = last !== undefined && rule ? rule.suffix(last, suffix) : suffix;
  }
  return [front, back];
}

function affixed(template: Template, i: number, value: string | undefined): string {
  if (value === undefined || value === '') return '';
  if (template.before[i] === '' && template.after[i] === '') return value;
  const [front, back] = affixesOf(template, i, value);
  return front + value + back;
}

/**
 * The template with some placeholders filled in for good: what stays the same across many lines
 * (the divisor, one trial digit) is written once, and each line fills only the rest.
 */
export function bindTemplate(
  template: Template,
  values: Readonly<Record<string, string>>,
): Template {
  const literals = [template.literals[0]];
  const names: string[] = [];
  const before: string[] = [];
  const after: string[] = [];
  template.names.forEach((name, i) => {
    const value = values[name];
    if (value === undefined) {
      names.push(name);
      before.push(template.before[i]);
      after.push(template.after[i]);
      literals.push(template.literals[i + 1]);
    } else {
      literals[literals.length - 1] += affixed(template, i, value) + template.literals[i + 1];
    }
  });
  return { literals, names, before, after, rule: template.rule };
}

/** The line a template gives with these values; a name without a value leaves nothing. */
export function fillTemplate(template: Template, values: Readonly<Record<string, string>>): string {
  let out = template.literals[0];
  for (let i = 0; i < template.names.length; i++) {
    out += affixed(template, i, values[template.names[i]]) + template.literals[i + 1];
  }
  return out;
}
