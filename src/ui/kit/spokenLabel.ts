/**
 * A goods card's spoken name: its visible texts in drawing order, the goods name first. A card
 * speaks all it shows, and speech input finds it by any of its words.
 */
export function spokenLabel(...texts: string[]): string {
  return texts.filter(Boolean).join('，');
}
