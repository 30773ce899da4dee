import { categorySources, type CategoryId } from './category_sources';
import { Helper } from './helper';

const helpers = new Map<CategoryId, Helper>();

/**
 * The one Helper of a category, with its own client: made on first use and the same
 * object ever after. No two categories share one, also when they read the same page.
 */
export function categoryHelper(id: CategoryId): Helper {
  let helper = helpers.get(id);
  if (helper === undefined) {
    helper = new Helper(categorySources[id]);
    helpers.set(id, helper);
  }
  return helper;
}
