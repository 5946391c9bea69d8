/** A picture that fails to load gives way to its placeholder (once, so a broken placeholder cannot loop). */
export function showPlaceholder(event: Event, placeholder: string): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(placeholder)) image.src = placeholder;
}
