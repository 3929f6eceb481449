/*
 * Connects the expense category screens to the router: the list turns a chosen id into an address
 * with `expenseCategoryPath`, and the detail page reads the id back from the `categoryId` route
 * parameter.
 */
import { useNavigate, useParams } from 'react-router';
import { CategoryDetailScreen } from '../../screens/cash/expenseCategories/CategoryDetailScreen';
import { ExpenseCategoriesScreen } from '../../screens/cash/expenseCategories/ExpenseCategoriesScreen';
import { expenseCategoryPath } from '../../screens/home/shellSlots';
import { useClosePage } from './useClosePage';

/** The expense categories with their statistics and budgets, a page over the shell. */
export function ExpenseCategoriesArea() {
  const navigate = useNavigate();
  return (
    <ExpenseCategoriesScreen
      onBack={useClosePage()}
      onOpenCategory={(id) => void navigate(expenseCategoryPath(id))}
    />
  );
}

/** One category's page. */
export function ExpenseCategoryDetailArea() {
  // The default keeps the id a string, since `useParams` types each parameter as possibly
  // undefined.
  const { categoryId = '' } = useParams();
  return <CategoryDetailScreen categoryId={categoryId} onBack={useClosePage()} />;
}
