import { Envs } from './gears/env';
import { browserPlatform } from './gears/injector';
import { main } from './start_app';

void main(() => Envs.LINDM_LIVE, browserPlatform(), document.getElementById('root')!);
