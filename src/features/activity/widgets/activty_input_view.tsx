// One applicant's sign-up form: a text row or a choice row per field of the activity's form. Every
// change is written into the applicant's own list and reported to the enrolment page.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Tools } from '../../../app/tools';
import { UserStateController } from '../../../app/user_state_controller';
import { showDialogRoute } from '../../../kit/dialog_route';
import { cssColor, GOLD } from '../../../kit/res/colours';
import { w } from '../../../kit/res/screen_util';
import type { FormSettingsList } from '../models/activity_models';
import { CityPickerPage } from './city_picker_page';
import { MaritalStatusPickerPage, SexPickerPage, WorkTimePickerPage } from './picker_pages';
import { typedMobile } from '../../../app/typed_numbers';
import { useLatest } from '../../../platform/latest';

/**
 * Among text rows only `phone` changes behaviour. The four kinds that a choice row can have each
 * select a picker.
 */
export enum InputType {
  name = 'name',
  phone = 'phone',
  gender = 'gender',
  address = 'address',
  remark = 'remark',
  workYears = 'workYears',
  marital_status = 'marital_status',
}

/** A field's kind from its input type and its exact label; undefined for any other pair. */
function inputTypeOf(f: FormSettingsList): InputType | undefined {
  // Labels must match exactly. A choice field with any other wording gets no kind, so its row is
  // drawn but opens nothing.
  if (f.formInputType === 2) {
    switch (f.formDesc) {
      case '工作年限':
        return InputType.workYears;
      case '性别':
        return InputType.gender;
      case '婚姻状况':
        return InputType.marital_status;
      case '居住城市':
        return InputType.address;
      default:
        return undefined;
    }
  }
  // "性别" with input type 0 has no kind either, yet it remains editable, since `isTextRow` looks at
  // the type alone.
  if (f.formInputType === 0 || f.formInputType === 1) {
    switch (f.formDesc) {
      case '姓名':
        return InputType.name;
      case '手机号':
        return InputType.phone;
      case '备注':
        return InputType.remark;
      default:
        return undefined;
    }
  }
  return undefined;
}

/**
 * Any other type, a missing one included, is drawn as a choice row.
 */
const isTextRow = (f: FormSettingsList) => f.formInputType === 0 || f.formInputType === 1;

/** Opens the picker of a choice field with its current answer; undefined when closed. */
export type OpenFieldPicker = (kind: InputType, current: string) => Promise<string | undefined>;

/** The pickers of the four choice kinds, as dialogs. */
const openFieldPicker: OpenFieldPicker = async (kind, current) => {
  switch (kind) {
    case InputType.gender:
      // `||` rather than `??`, because an unanswered field arrives as an empty string and should
      // start the picker on "男".
      return showDialogRoute<string>((close) => (
        <SexPickerPage value={current || '男'} title="选择性别" options={['男', '女']} onClose={close} />
      ));
    case InputType.address: {
      const names = await showDialogRoute<string[]>((close) => (
        <CityPickerPage withIds={false} onClose={(r) => close(r as string[] | undefined)} />
      ));
      // The chosen names become one answer, such as "上海市/上海市/徐汇区". The optional call keeps
      // undefined for a closed picker, which the caller takes as no change.
      return names?.join('/');
    }
    case InputType.workYears:
      return showDialogRoute<string>((close) => (
        <WorkTimePickerPage value={current || '1年以下'} onClose={close} />
      ));
    case InputType.marital_status:
      return showDialogRoute<string>((close) => (
        <MaritalStatusPickerPage value={current || '未婚'} onClose={close} />
      ));
    // Text kinds are typed in place and have no picker.
    default:
      return undefined;
  }
};

const LINE = cssColor(0xffefefef);

/**
 * Gives the choice rows, which are plain `div` elements, the keyboard behaviour of a button. Going
 * through `click()` leaves the row's `onClick` as the single place that decides what a press does.
 */
function pressOnKey(e: KeyboardEvent<HTMLElement>) {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  (e.currentTarget as HTMLElement).click();
}

export function ActivtyInputView(props: {
  /**
   * The field objects stay the caller's and are changed in place, so the caller's own list holds
   * the answers. While it is undefined, only an empty spacer is drawn.
   */
  list: FormSettingsList[] | undefined;
  onChange?: (index: number, list: FormSettingsList[]) => void;
  /** The applicant's number in the page, for the rows' names. */
  position?: number;
  openPicker?: OpenFieldPicker;
}) {
  const { list } = props;
  // Read once at mount; a later change of the member's mobile does not reach an open form.
  const [phone, setPhone] = useState(() => UserStateController.current.user?.mobile ?? '');
  // Typed text by row index, so the fields must keep their order while the form is open. A row
  // without an entry falls back to its stored answer.
  const [texts, setTexts] = useState<Record<number, string>>({});
  // Answers are written into existing objects, which React cannot notice. Bumping this counter is
  // what makes a choice row show its new answer.
  const [, redraw] = useState(0);
  // Lets the prefill happen once, so a later list does not overwrite a phone number that was
  // typed.
  const firstBuild = useRef(true);
  // Looked up at the moment of the report, because a picker may answer long after the render that
  // opened it.
  const onChangeRef = useLatest(props.onChange);

  const _updateInputInfo = (index: number, value: string) => {
    // The value goes in before the report, so `onChange` receives a list that already contains it.
    if (list?.[index]) list[index].formValue = value;
    if (list) onChangeRef.current?.(index, list);
    redraw((n) => n + 1);
  };

  // The first build of the rows puts the member's mobile into every phone field's answer.
  useEffect(() => {
    // With no list yet the flag stays set, and the prefill waits until the list arrives.
    if (!firstBuild.current || !list) return;
    firstBuild.current = false;
    // Replaces any answer the phone field already had. The row displays the `phone` state and not
    // `formValue`, so this write brings the two into agreement.
    list.forEach((f, i) => {
      if (inputTypeOf(f) === InputType.phone) _updateInputInfo(i, phone);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  const _openChoose = async (kind: InputType, i: number) => {
    Tools.keydissmiss();
    const current = list?.[i]?.formValue ?? '';
    const result = await (props.openPicker ?? openFieldPicker)(kind, current);
    // Undefined means the picker was closed and keeps the old answer; an empty string would be
    // stored as an answer.
    if (result !== undefined) _updateInputInfo(i, result);
  };

  // Placed after the hooks, as React needs the same hooks to run on every render, with or without
  // a list.
  if (!list) return <div style={{ margin: `${w(12)} ${w(16)} ${w(8)}` }} />;
  // `position` counts from 0 while the name counts from 1, so 0 or a missing position gives
  // "报名人1".
  const label = (i: number) => `报名人${(props.position ?? 0) + 1} ${list[i].formDesc ?? ''}`;
  return (
    <div
      data-testid="applicant-form"
      style={{
        margin: `${w(12)} ${w(16)} ${w(8)}`,
        background: '#fff',
        border: `1px solid ${LINE}`,
        borderRadius: w(8),
      }}
    >
      {list.map((f, i) => {
        const kind = inputTypeOf(f);
        // Adds the star and nothing more: an empty required answer is still reported like any
        // other.
        const required = f.required === 1;
        // A starred row has a lead of 8 instead of 12, which leaves part of the space to the star.
        const start = (
          <>
            <span style={{ width: w(required ? 8 : 12), flexShrink: 0 }} />
            {required && <span style={{ fontSize: w(14), color: GOLD }}>*</span>}
            <span style={{ fontSize: w(14), color: cssColor(0xff444444), whiteSpace: 'nowrap' }}>
              {f.formDesc ?? ''}
            </span>
          </>
        );
        const rowStyle = {
          display: 'flex',
          alignItems: 'center',
          height: w(44),
          borderTop: i > 0 ? `1px solid ${LINE}` : undefined,
        } as const;
        if (isTextRow(f)) {
          const isPhone = kind === InputType.phone;
          // `??` lets a row that was cleared stay empty, since an empty string counts as typed
          // text.
          const value = isPhone ? phone : (texts[i] ?? f.formValue ?? '');
          return (
            <div key={i} style={rowStyle}>
              {start}
              <span style={{ width: w(12), flexShrink: 0 }} />
              <input
                aria-label={label(i)}
                type={isPhone ? 'tel' : 'text'}
                inputMode={isPhone ? 'tel' : 'text'}
                placeholder="请输入"
                value={value}
                onChange={(e) => {
                  // Cleaned before it is stored, so the input and the list hold the same digits:
                  // "138 0000 0000 99" becomes "13800000000" in both.
                  const text = isPhone ? typedMobile(e.target.value) : e.target.value;
                  if (isPhone) setPhone(text);
                  else setTexts((t) => ({ ...t, [i]: text }));
                  _updateInputInfo(i, text);
                }}
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'right',
                  border: 0,
                  outline: 'none',
                  fontSize: w(14),
                  color: cssColor(0xff222222),
                  background: 'transparent',
                }}
              />
              <span style={{ width: w(12), flexShrink: 0 }} />
            </div>
          );
        }
        // A missing and an empty answer are treated alike, showing the grey "请选择".
        const answer = f.formValue ?? '';
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-label={label(i)}
            onKeyDown={pressOnKey}
            onClick={() => {
              // A row without a kind ignores the press. The picker's promise is deliberately left
              // unawaited, as `_openChoose` stores the answer itself.
              if (kind) void _openChoose(kind, i);
            }}
            style={{ ...rowStyle, cursor: kind ? 'pointer' : 'default' }}
          >
            {start}
            <span style={{ flex: 1 }} />
            <span style={{ fontSize: w(14), color: cssColor(answer.length > 0 ? 0xff222222 : 0xff999999) }}>
              {answer.length > 0 ? answer : '请选择'}
            </span>
            <span style={{ width: w(6) }} />
            <span aria-hidden="true" style={{ fontSize: w(10), color: '#999' }}>
              ›
            </span>
            <span style={{ width: w(12), flexShrink: 0 }} />
          </div>
        );
      })}
    </div>
  );
}
