/*
 * Exercises the store of kept article texts on an in-memory backend: the limit and its order of
 * removal, a refused write, and the matching of refusal markers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStore, setStorageBackend, storage } from '@/kit/storage'
import { ARTICLE_KEY_PREFIX, KEPT_ARTICLES, isMarker, keepArticle } from './stored-article'

describe('kept article texts', () => {
  let backend: ReturnType<typeof memoryStore>
  // A new backend for each test keeps texts and the stored order of one test out of the next.
  beforeEach(() => {
    backend = memoryStore()
    setStorageBackend(backend)
  })

  it('keeps only the latest texts and touches no other key', () => {
    storage.set('update_ignore', '1.0.0')
    // This key begins with the article prefix too, so clearing by prefix instead of by the
    // recorded ids would delete it.
    storage.set('ariticle_contentx', 'not ours')
    // With a limit of 20 this writes 23 texts, so ids 1 to 3 go and 4 to 23 stay.
    for (let id = 1; id <= KEPT_ARTICLES + 3; id++) expect(keepArticle(id, `文${id}`)).toBe(true)
    expect([1, 2, 3].map((id) => storage.get(ARTICLE_KEY_PREFIX + id))).toEqual([undefined, undefined, undefined])
    expect(storage.get(ARTICLE_KEY_PREFIX + 4)).toBe('文4')
    expect(storage.get(ARTICLE_KEY_PREFIX + (KEPT_ARTICLES + 3))).toBe(`文${KEPT_ARTICLES + 3}`)
    expect(storage.get('update_ignore')).toBe('1.0.0')
    expect(storage.get('ariticle_contentx')).toBe('not ours')
  })

  it('an article written again counts as the latest', () => {
    for (let id = 1; id <= KEPT_ARTICLES; id++) keepArticle(id, `文${id}`)
    keepArticle(1, '新文1')
    // This is the 21st text. Rewriting 1 moved it to the end of the order, which leaves 2 as the
    // oldest and the one removed.
    keepArticle('new', '新')
    expect(storage.get(ARTICLE_KEY_PREFIX + 1)).toBe('新文1')
    expect(storage.get(ARTICLE_KEY_PREFIX + 2)).toBeUndefined()
  })

  it('a write the device refuses reports false', () => {
    setStorageBackend({ ...backend, setItem: () => { throw new Error('quota') } })
    expect(keepArticle(1, 'x')).toBe(false)
  })

  it.each([
    ['-111', '-111', true],
    [-111, '-111', true],
    ['-1111', '-111', false],
    [null, '-111', false],
    [{}, '-111', false],
  ])('marker %j matches %s: %s', (value, marker, match) => {
    expect(isMarker(value, marker)).toBe(match)
  })
})
