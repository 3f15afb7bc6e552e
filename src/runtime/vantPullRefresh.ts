// Vant's pull-to-refresh with its style: a chunk of its own, loaded by pullRefresh.ts.
import 'vant/es/pull-refresh/style';

export { PullRefresh } from 'vant';
