/**
 * A step-line template, read once: the literal texts around its named placeholders, so that
 * `literals.length === names.length + 1`. "{eq}, transfer {c}" has the literals "", ", transfer "
 * and "" around the names "eq" and "c".
 */
export interface Template {
  literals: string[];
  names: string[];
}

const placeholder = /\{([a-z]+)\}/g;

export function compileTemplate(source: string): Template {
  const literals: string[] = [];
  const names: string[] = [];
  let from = 0;
  for (const match of source.matchAll(placeholder)) {
    literals.push(source.slice(from, match.index));
    names.push(match[1]);
    from = match.index + match[0].length;
  }
  literals.push(source.slice(from));
  return { literals, names };
}

// Read once per text: a table may be changed in place, so templates are looked up by what they
// say. The catalogue gives some 2,000 texts; the bound only guards against a run of made-up
// tables.
const compiled = new Map<string, Template>();

/** The template of a source, compiled the first time it is asked for. */
export function templateOf(source: string): Template {
  let template = compiled.get(source);
  if (!template) {
    if (compiled.size >= 4096) compiled.clear();
    template = compileTemplate(source);
    compiled.set(source, template);
  }
  return template;
}

/** The names a template source uses, each once, in alphabetical order. */
export function placeholdersOf(source: string): string[] {
  return [...new Set(compileTemplate(source).names)].sort();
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
  template.names.forEach((name, i) => {
    const value = values[name];
    if (value === undefined) {
      names.push(name);
      literals.push(template.literals[i + 1]);
    } else {
      literals[literals.length - 1] += value + template.literals[i + 1];
    }
  });
  return { literals, names };
}

/** The line a template gives with these values; a name without a value leaves nothing. */
export function fillTemplate(template: Template, values: Readonly<Record<string, string>>): string {
  let out = template.literals[0];
  for (let i = 0; i < template.names.length; i++) {
    out += (values[template.names[i]] ?? '') + template.literals[i + 1];
  }
  return out;
}
