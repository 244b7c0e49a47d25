import { documents } from './documents';

describe('the documents', () => {
  const paragraphs = (html: string) => html.match(/<p[\s>]/g)?.length ?? 0;

  it('the service agreement is a saved word-processor fragment with clauses 1.1 to 14.4', () => {
    const html = documents[1];

    expect(html).not.toMatch(/<html|<a\s|<img|<script/i);
    expect(html).toMatch(/^<style>[\s\S]*p\.MsoNormal[\s\S]*<\/style>/);
    expect(html).toMatch(/<body[^>]*background:#f5f5f5;padding:20px/);
    expect(html.match(/class=WordSection1/g)).toHaveLength(1);
    expect(paragraphs(html)).toBeGreaterThanOrEqual(90);
    const clauses = [...html.matchAll(/>(\d+)\.(\d+) /g)].map(([, a, b]) => `${a}.${b}`);
    expect(clauses[0]).toBe('1.1');
    expect(clauses[clauses.length - 1]).toBe('14.4');
    expect(html).toMatch(/14\.4 本协议自\d{4}年\d{1,2}月\d{1,2}日起生效/);
  });

  it('the privacy policy is a whole UTF-8 page with six outside links and no pictures or scripts', () => {
    const html = documents[2];

    expect(html).toMatch(/^<!DOCTYPE html>[\s\S]*<meta charset="UTF-8">/);
    expect(html).not.toMatch(/<img|<script/i);
    expect(html.match(/<a href="https:\/\//g)).toHaveLength(6);
    expect(paragraphs(html)).toBeGreaterThanOrEqual(250);
    expect(html).toMatch(/text-align:right;[^"]*">本版本生效日期：/);
    expect(html.length).toBeGreaterThan(documents[1].length);
  });
});
