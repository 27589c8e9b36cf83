/*
 * Runs the sandbox server as a process that exits on SIGINT or SIGTERM once closing finishes.
 */
import { sandboxSmsCode } from './db';
import { sandboxPort as port } from '../scripts/ports';
import { startSandbox } from './server';

const server = await startSandbox(port);
console.log(`沙箱接口 http://127.0.0.1:${port}/  短信验证码：${sandboxSmsCode}`);

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
