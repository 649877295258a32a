/** The first letter in capitals, the rest as it is: "pending" → "Pending", "michelin" → "Michelin". */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
