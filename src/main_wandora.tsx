import { Envs } from './gears/env';
import { browserPlatform } from './gears/injector';
import { main } from './start_app';

void main(() => Envs.WANDORAPFADE_DEV, browserPlatform(), document.getElementById('root')!);
