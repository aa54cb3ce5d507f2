// `npm test`: the type check, ESLint and Jest at once (Jest spreads over the cores, the other two
// take one each), each one's output printed whole once it ends. Arguments go on to Jest.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

const CHECKS = [
  ['type check', 'tsc', ['--noEmit']],
  ['lint', 'eslint', ['.']],
  ['jest', 'jest', process.argv.slice(2)],
];

const runs = CHECKS.map(
  ([name, command, args]) =>
    new Promise((done) => {
      const child = spawn('npx', ['--no-install', command, ...args], {
        env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
      });
      const output = [];
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
      child.on('close', (code) => {
        process.stdout.write(Buffer.concat(output));
        console.log(`${name}: ${code === 0 ? 'passed' : `failed (${code})`}`);
        done(code ?? 1);
      });
    }),
);
process.exit((await Promise.all(runs)).some((code) => code !== 0) ? 1 : 0);
