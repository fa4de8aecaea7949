/** Percentage text of the progress panel. */
export function progressText(value: number): string {
  return value === 1 ? '上传完成' : `上传中 ${Math.round(value * 100)}%...`;
}
