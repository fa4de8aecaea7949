import { Urls } from '@/config/urls';
import { hideKeyboard } from '@/core/AbstractCoreWidget';
import { Request } from '@/plinket_dio/request';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { PKListItemGroup } from '@/widgets/basic/PKListItem';
import { updateName, useUserInfo } from '../../appScope';
import { showEditDialog } from './EditNameDialog';
import s from '../user.module.css';
import { accepted } from '@/request/outcome';
import { useInFlight } from '@/utils/useInFlight';

/**
 * Sends the new name; true only when the backend answers "code" 0. Any other answer shows the
 * server's "message", so a refused name never replaces the shown one.
 */
export async function saveName(name: string): Promise<boolean> {
  let answer;
  try {
    answer = await accepted(
      showLoading(Request.put<unknown>(Urls.userDetail, { name })),
      undefined,
      '修改失败',
    );
  } catch {
    return false; // the HTTP layer has shown why
  }
  if (answer.ok) {
    showToast('修改成功');
    updateName(name);
    return true;
  }
  showToast(answer.message);
  return false;
}

/** The profile page "个人信息". */
export function UserInfoPage() {
  const user = useUserInfo();
  // the form and its save are one flow: taps in one task would each open a form
  const editing = useInFlight();
  const onEditName = () =>
    editing.run(async () => {
      hideKeyboard();
      const next = await showEditDialog(user.name);
      if (!next) return;
      await saveName(next);
    });
  return (
    <div className={s.page}>
      <LWAppBar titleText="个人信息" showBack />
      <div className={s.body}>
        <div className={`${s.group} ${s.nextGroup}`}>
          <PKListItemGroup
            items={[
              { title: '姓名', value: user.name, onTap: () => void onEditName() },
              { title: '手机号', value: user.phone },
            ]}
          />
        </div>
      </div>
    </div>
  );
}
