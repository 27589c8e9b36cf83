import { sandboxSmsCode } from './db';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const server = await startSandbox(port);
console.log(`沙箱接口 http://127.0.0.1:${port}/  短信验证码：${sandboxSmsCode}`);

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
