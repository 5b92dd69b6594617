import { baseData } from '@/core/base-data';
import { _2760Data } from '@/components/2760/data';
import { _2762Data } from '@/components/2762/data';
import { _2763Data } from '@/components/2763/data';
import { biaozhunData } from '@/components/biaozhun/data';
import { choujianData } from '@/components/choujian/data';
import { faguiData } from '@/components/fagui/data';
import { fuwuData } from '@/components/fuwu/data';
import { shouyaoData } from '@/components/shouyao/data';
import { woData } from '@/components/wo/data';
import { zixunData } from '@/components/zixun/data';
import { userData } from '@/components/user/data';

/** The app data: module objects merged over the base data in a fixed order, later keys winning. */
export const appData = Object.assign(
  {},
  baseData,
  _2760Data,
  _2762Data,
  _2763Data,
  biaozhunData,
  choujianData,
  faguiData,
  fuwuData,
  shouyaoData,
  woData,
  zixunData,
  userData,
) as typeof baseData & Record<string, unknown>;
