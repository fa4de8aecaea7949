// The form of the permission application page.
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { PKCard } from '@/widgets/basic/PKCard';
import s from './PermAccessPage.module.css';

function InputItem(p: {
  label: string;
  hint: string;
  value: string;
  onChanged: (t: string) => void;
  lines?: number;
}) {
  return (
    <label className={s.item}>
      <div className={s.labelLine}>
        <span className={s.label}>{p.label}</span>
        <span className={s.star}> *</span>
      </div>
      <div className={s.labelGap} />
      <CustomTextField
        value={p.value}
        onChanged={p.onChanged}
        hintText={p.hint}
        keyboardType="text"
        showBorder
        minLines={p.lines ?? 1}
        maxLines={p.lines ?? 1}
        contentPadding={p.lines ? { left: 20, top: 20, right: 10, bottom: 0 } : undefined}
        textInputAction={p.lines ? 'enter' : 'done'}
      />
    </label>
  );
}

export function PermAccessWidget(p: {
  name: string;
  phone: string;
  reason: string;
  onName: (t: string) => void;
  onPhone: (t: string) => void;
  onReason: (t: string) => void;
  onComfirm: (name: string, phone: string, reason: string) => void;
}) {
  // Spaces count as content; nothing is trimmed.
  const disabled = p.name.length === 0 || p.phone.length === 0 || p.reason.length === 0;
  return (
    <div className={s.scroll}>
      <div className={s.note}>请提供如下信息，以便管理员为您添加权限</div>
      <PKCard
        child={
          <div className={s.column}>
            <InputItem label="姓名" hint="请输入姓名" value={p.name} onChanged={p.onName} />
            <div className={s.space48} />
            <InputItem label="手机号" hint="请输入手机号" value={p.phone} onChanged={p.onPhone} />
            <div className={s.space48} />
            <InputItem
              label="申请说明"
              hint="请提供您的职务以及负责楼层或者专柜信息"
              value={p.reason}
              onChanged={p.onReason}
              lines={7}
            />
            <div className={s.space110} />
            <button
              type="button"
              className={s.submit}
              disabled={disabled}
              onClick={() => p.onComfirm(p.name, p.phone, p.reason)}
            >
              提交
            </button>
            <div className={s.space72} />
          </div>
        }
      />
    </div>
  );
}
