// The year-and-month picker of the fee lists: from January ten years back to the current month, opening
// on the current month.
import { DatePicker } from 'antd-mobile';

export async function pickParkMonth(today: Date): Promise<{ year: number; month: number } | undefined> {
  const chosen = await DatePicker.prompt({
    title: '选择月份',
    precision: 'month',
    min: new Date(today.getFullYear() - 10, 0, 1),
    max: today,
    defaultValue: today,
    renderLabel: (type, data) =>
      type === 'year' ? `${data}年` : type === 'month' ? `${data}月` : String(data),
    confirmText: '确定',
    cancelText: '取消',
  });
  return chosen ? { year: chosen.getFullYear(), month: chosen.getMonth() + 1 } : undefined;
}
