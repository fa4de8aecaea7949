// The spinner of a page whose chunk is loading; its animation code loads only when one is shown.
import { SpinLoading } from 'antd-mobile';

export default function RouteSpinner() {
  return <SpinLoading color="primary" />;
}
