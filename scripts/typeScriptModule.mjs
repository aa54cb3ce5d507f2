// Reads a TypeScript module of the app that imports nothing at run time (type imports are
// fine), so that a build script takes the app's own data and rules instead of a copy of them.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import ts from 'typescript';

export async function importTypeScript(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: path,
  });
  if (/^\s*import\s/m.test(outputText)) throw new Error(`${path} imports other modules`);
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}
