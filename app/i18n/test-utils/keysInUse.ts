// Reads the catalogue keys that source code hands to `t` as written, by parsing it.
import ts from 'typescript';

import type { LocaleCatalogue } from '../catalogues';
import { flattenCatalogue } from '../validator';

export interface KeyUse {
  key: string;
  file: string;
  line: number;
}

const isT = (callee: ts.Expression) =>
  (ts.isIdentifier(callee) && callee.text === 't') ||
  (ts.isPropertyAccessExpression(callee) && callee.name.text === 't');

/** The texts an argument can be, as far as they are written out: literals, both arms of a choice, list entries. */
function literals(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap((element) => literals(element));
  return [];
}

export function keysInSource(file: string, text: string): KeyUse[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: KeyUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isT(node.expression) && node.arguments.length > 0) {
      for (const literal of literals(node.arguments[0])) {
        const line = source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1;
        uses.push({ key: literal.text, file, line });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

export function allCatalogueKeys(catalogue: LocaleCatalogue): Set<string> {
  return new Set(flattenCatalogue(catalogue).map(([key]) => key));
}
