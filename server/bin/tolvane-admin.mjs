#!/usr/bin/env node
// The administrator's tool as an installed command: the TypeScript sources run through tsx.
import { register } from 'tsx/esm/api';

register();
await import('../src/admin/cli.ts');
